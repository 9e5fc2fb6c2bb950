/*
 * Draws the list of public events from a single load, with views for loading, failure, an empty
 * list and a filled one. The load state goes into TRLoadView, which passes the loaded snapshot to
 * the render function below. Both the events and the configuration that decides on the cards'
 * registration button come from that one snapshot, so no second request has to finish first. Retry
 * and pull-to-refresh share one refresh function.
 */
import { useQueryClient } from '@tanstack/react-query';
import { TRLoadView } from '../../design-system/components/tr-load-view';
import { TRPullToRefresh } from '../../design-system/components/tr-pull-to-refresh';
import { TREmptyState } from '../../design-system/components/tr-states';
import { CalendarOffIcon } from '../../design-system/icons/content-icons';
import { appConfigRegistrationEnabled } from '../../models/app-config';
import { useAreaTexts } from '../../texts/area-texts';
import { eventsTexts } from '../../texts/sections/events';
import { ContentPage, ContentTitle, EventCard, useContentErrorMessage } from '../content-pieces';
import { VirtualCardList } from '../content-pieces/virtual-card-list';
import { modernAppearanceProvider } from '../providers/appearance-providers';
import { invalidateProvider, useProvider } from '../providers/provider';
import { useScreenLoad } from '../providers/screen-load';
import { publicContentProvider } from '../providers/shared-providers';
import styles from './events.module.css';

/** Every event of the public content, in the service's order, whatever its state. */
export function EventsScreen() {
  const texts = useAreaTexts(eventsTexts);
  const errorMessage = useContentErrorMessage();
  const client = useQueryClient();
  const load = useScreenLoad(publicContentProvider);
  const modern = useProvider(modernAppearanceProvider);
  // Invalidates the whole public content, so a refresh asks for the events and the configuration
  // together. The promise is returned because the pull gesture is handed this function as it
  // stands, while the retry drops the promise with void. Any other screen reading
  // publicContentProvider through the same client gets the new answer too.
  const refresh = () => invalidateProvider(client, publicContentProvider);
  return (
    // The retry keeps the error on screen until the new answer arrives; only the first load spins.
    <TRLoadView
      load={{ ...load, reload: () => void refresh() }}
      loadingMessage={texts.eventsLoading}
      errorMessage={errorMessage}
    >
      {(snapshot) => (
        <TRPullToRefresh onRefresh={refresh} label={texts.eventsRefresh} width="form">
          <ContentPage>
            <div className={styles.headingGap}>
              {/* The modern look's app bar carries the same title above the list. */}
              <ContentTitle repeatsAppBar={modern}>{texts.eventsHeading}</ContentTitle>
            </div>
            {snapshot.events.length === 0 ? (
              <TREmptyState title={texts.eventsEmpty} icon={<CalendarOffIcon />} />
            ) : (
              <VirtualCardList
                items={snapshot.events}
                itemKey={(event) => event.id}
                estimateSize={420}
                renderItem={(event) => (
                  <EventCard
                    event={event}
                    registrationEnabled={appConfigRegistrationEnabled(snapshot.config)}
                  />
                )}
              />
            )}
          </ContentPage>
        </TRPullToRefresh>
      )}
    </TRLoadView>
  );
}
