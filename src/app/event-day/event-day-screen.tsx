/*
 * Shows the live view of one event: what runs now and next, directions, calendar, the member's
 * registration and the stream. EventDayScreen owns the load and a clock value and derives the
 * programme status from both as it renders, so passing time needs no request. A tick moves the
 * clock alone, while a resume, a pull or the load view's reload goes through one refresh that asks
 * for the data again. EventDayContent lays out the loaded data and reports failed platform
 * actions, and ProgramCard draws the current and the next item.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { TRPrimaryButton, TRSecondaryButton } from '../../design-system/components/tr-buttons';
import { TRCard } from '../../design-system/components/tr-card';
import { TRList, TRListRow } from '../../design-system/components/tr-list-row';
import { TRLoadView } from '../../design-system/components/tr-load-view';
import { TRPullToRefresh } from '../../design-system/components/tr-pull-to-refresh';
import {
  AssignmentTurnedInIcon,
  CalendarIcon,
  NavigationIcon,
  TelevisionIcon,
} from '../../design-system/icons/content-icons';
import { ChevronRightIcon, InfoIcon } from '../../design-system/icons/icons';
import { useSnackBar } from '../../design-system/snack-bar/snack-bar-host';
import { useStillShown } from '../../design-system/use-still-shown';
import { EventDayStatus } from '../../event-day/event-day-rules';
import type { ExternalLinks } from '../../links/external-link-service';
import { isSafeStreamUrl } from '../../links/link-rules';
import { appConfigStream } from '../../models/app-config';
import { dateTimeNow } from '../../models/date-time';
import type { ProgramItem } from '../../models/events';
import { registrationPresentationStatus } from '../../models/registrations';
import { areaTextsFor, useAreaTexts } from '../../texts/area-texts';
import { useL10n, usePresentation } from '../../texts/l10n-context';
import { type EventsTexts, eventsTexts } from '../../texts/sections/events';
import { registrationStatusLabel } from '../../texts/service-enumerations';
import { ChatContextButton, chatContextPath } from '../chat';
import {
  ContentPage,
  ContentTitle,
  eventPath,
  StaleDataBanner,
  useContentErrorMessage,
  useEventMeta,
} from '../content-pieces';
import { StandaloneBack, useEventActions } from '../content-pieces/detail-pieces';
import { useNavigator } from '../navigation/app-navigator';
import { invalidateProvider } from '../providers/provider';
import { useScreenLoad } from '../providers/screen-load';
import { useServices } from '../providers/services-provider';
import { publicContentProvider } from '../providers/shared-providers';
import styles from './event-day.module.css';
import { type EventDayData, eventDayProvider } from './event-day-queries';

/** The clock moves on by itself this often; a tick only recomputes what runs now. */
export const EVENT_DAY_TICK_MS = 30_000;

export interface EventDayScreenProps {
  readonly slug: string;
}

/** Event mode: what runs now and next, the way there, the calendar, the member's registration, the stream. */
export function EventDayScreen({ slug }: EventDayScreenProps) {
  const { lifecycle, externalLinks: links } = useServices();
  const texts = useAreaTexts(eventsTexts);
  const errorMessage = useContentErrorMessage();
  const client = useQueryClient();
  const load = useScreenLoad(eventDayProvider(slug));
  const [now, setNow] = useState(dateTimeNow);
  const { reload } = load;

  // Marks the shared public content stale, moves the clock to the present and reloads. Moving the
  // clock here keeps fresh data from being judged by a time up to one tick old. Nothing is
  // awaited, so callers continue before new data arrives.
  const refresh = () => {
    void invalidateProvider(client, publicContentProvider);
    setNow(dateTimeNow());
    reload();
  };
  // The effect below subscribes once per lifecycle, while refresh is a new closure on each render.
  // Reading it through the ref makes a resume run the latest one; a direct capture would keep the
  // reload from the render in which the effect ran.
  const refreshOnResume = useRef(refresh);
  refreshOnResume.current = refresh;

  useEffect(() => {
    // An item that starts just after a tick appears at the next one, so the cards can trail the
    // programme by about 30 seconds.
    const timer = setInterval(() => setNow(dateTimeNow()), EVENT_DAY_TICK_MS);
    const stopResume = lifecycle.onResume(() => refreshOnResume.current());
    // Both must end with the effect; a timer or listener left behind would go on acting for a
    // screen that is gone.
    return () => {
      clearInterval(timer);
      stopResume();
    };
  }, [lifecycle]);

  // The load view gets refresh in place of its own reload, so a retry there also renews the clock
  // and the public content. The pull's promise resolves at once, since refresh does not wait for
  // the load. Status comes from the same programme with a newer now: at 10:00 an item from 9:00 to
  // 10:10 is current, and after 10:10 the next one takes over.
  return (
    <div className={styles.screen}>
      <TRLoadView
        load={{ ...load, reload: refresh }}
        loadingMessage={texts.eventDayLoading}
        errorMessage={errorMessage}
      >
        {(data) => (
          <TRPullToRefresh onRefresh={async () => refresh()} label={texts.eventsRefresh} width="form">
            <EventDayContent data={data} status={EventDayStatus.fromItems(data.program, now)} links={links} />
          </TRPullToRefresh>
        )}
      </TRLoadView>
    </div>
  );
}

function EventDayContent({
  data,
  status,
  links,
}: {
  readonly data: EventDayData;
  readonly status: EventDayStatus;
  readonly links: ExternalLinks;
}) {
  const texts = useAreaTexts(eventsTexts);
  const strings = useL10n();
  const meta = useEventMeta();
  const actions = useEventActions();
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const shown = useStillShown();
  const { event, registration } = data;
  // Directions go to the first place listed; an empty list gives null, which hides the button.
  const location = event.locations[0] ?? null;
  const stream = appConfigStream(data.config);
  // Both conditions are needed: a live stream whose URL is refused shows no button, and neither
  // does an accepted URL while the stream is off.
  const streamShown = stream.live && isSafeStreamUrl(stream.url);
  // A null path leaves the detail button without a press handler.
  const detailPath = eventPath(event.slug);

  // An answer can arrive after the member has left, so nothing is shown once this content is gone.
  // The text is picked from the table the snack bar hands over, not from the texts of the render
  // that started the action.
  const report = (pick: (texts: EventsTexts) => string) => {
    if (shown.current) snackBar.show((table) => pick(areaTextsFor(eventsTexts, table.localeName)));
  };
  // The action resolves to false when it fails, and that alone triggers the message. The null
  // check also narrows the type, as the button exists only with a place.
  const navigate = async () => {
    if (location !== null && !(await actions.navigate(location))) report((t) => t.eventDayNavigateFailed);
  };
  const addToCalendar = async () => {
    if (!(await actions.addToCalendar(event))) report((t) => t.eventDayCalendarFailed);
  };

  // Each optional row depends on its own value, so an event without a place can still offer the
  // calendar, and a member without a registration can still get the stream.
  return (
    <ContentPage as="article">
      <StandaloneBack fallback="/home" />
      {data.stale && <StaleDataBanner />}
      <p className={styles.overline}>{texts.eventDayOverline}</p>
      <div className={styles.nameGap}>
        <ContentTitle>{event.name}</ContentTitle>
      </div>
      <div className={styles.chat}>
        <ChatContextButton
          title={texts.eventDayChat}
          path={chatContextPath({ event: event.slug })}
          kind="event_rooms"
        />
      </div>
      <p className={styles.meta}>{meta(event)}</p>
      <ProgramCard
        label={texts.eventDayCurrent}
        item={status.currentItem}
        emptyText={texts.eventDayNoCurrent}
      />
      <div className={styles.gap12}>
        <ProgramCard label={texts.eventDayNext} item={status.nextItem} emptyText={texts.eventDayNoNext} />
      </div>
      {location !== null && (
        <div className={styles.gap16}>
          <TRPrimaryButton
            label={texts.eventDayNavigate}
            icon={<NavigationIcon />}
            onPressed={() => void navigate()}
          />
        </div>
      )}
      {event.startsAt !== null && (
        <div className={styles.gap12}>
          <TRSecondaryButton
            label={texts.eventDayCalendar}
            icon={<CalendarIcon />}
            onPressed={() => void addToCalendar()}
          />
        </div>
      )}
      {registration !== null && (
        <div className={styles.gap16}>
          <TRCard padding={16}>
            <TRList>
              <TRListRow
                icon={
                  <span className={styles.accent}>
                    <AssignmentTurnedInIcon />
                  </span>
                }
                title={texts.eventDayMyRegistration}
                subtitle={registrationStatusLabel(registrationPresentationStatus(registration), strings)}
                trailing={<ChevronRightIcon size={20} />}
                onTap={() => void navigator.push(`/profile/registrations/${registration.id}`, registration)}
              />
            </TRList>
          </TRCard>
        </div>
      )}
      {streamShown && (
        <div className={styles.gap16}>
          <TRSecondaryButton
            label={texts.eventDayStream}
            icon={<TelevisionIcon />}
            onPressed={() => void links.openStream(stream.url)}
          />
        </div>
      )}
      <div className={styles.gap16}>
        <TRSecondaryButton
          label={texts.eventDayDetail}
          icon={<InfoIcon />}
          onPressed={detailPath === null ? undefined : () => void navigator.push(detailPath)}
        />
      </div>
    </ContentPage>
  );
}

/**
 * Draws one programme slot, or the empty text when nothing fills it. The label is shown and also
 * names the section for assistive technology. An end appears only beside a start: 9:00 and 10:10
 * give "9:00 – 10:10", while a start of 10:10 without an end gives just that time.
 */
function ProgramCard({
  label,
  item,
  emptyText,
}: {
  readonly label: string;
  readonly item: ProgramItem | null;
  readonly emptyText: string;
}) {
  const presentation = usePresentation();
  return (
    <TRCard padding={16}>
      <section aria-label={label}>
        <p className={styles.label}>{label}</p>
        {item === null ? (
          <p className={styles.text}>{emptyText}</p>
        ) : (
          <>
            <h2 className={styles.itemTitle}>{item.title}</h2>
            {item.startsAt !== null && (
              <p className={styles.time}>
                {presentation.time(item.startsAt) +
                  (item.endsAt === null ? '' : ` – ${presentation.time(item.endsAt)}`)}
              </p>
            )}
            {item.stage !== null && item.stage !== '' && <p className={styles.stage}>{item.stage}</p>}
            {item.description !== null && item.description !== '' && (
              <p className={styles.text}>{item.description}</p>
            )}
          </>
        )}
      </section>
    </TRCard>
  );
}
