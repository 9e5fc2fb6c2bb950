/*
 * Lists the posts held in the shared public content, or shows an empty state when there are none.
 * The posts are one part of a larger snapshot, so loading, failure and retry concern that whole
 * snapshot and not the news alone. The list is drawn in the order the snapshot gives, keyed by
 * post id.
 */
import { useQueryClient } from '@tanstack/react-query';
import { TRLoadView } from '../../design-system/components/tr-load-view';
import { TREmptyState } from '../../design-system/components/tr-states';
import { ArticleIcon } from '../../design-system/icons/content-icons';
import { useAreaTexts } from '../../texts/area-texts';
import { newsTexts } from '../../texts/sections/news';
import { ContentPage, ContentTitle, NewsCard, useContentErrorMessage } from '../content-pieces';
import { VirtualCardList } from '../content-pieces/virtual-card-list';
import { invalidateProvider } from '../providers/provider';
import { useScreenLoad } from '../providers/screen-load';
import { publicContentProvider } from '../providers/shared-providers';
import styles from './news.module.css';

/** The news posts of the public content in the service's order. */
export function NewsScreen() {
  const texts = useAreaTexts(newsTexts);
  const errorMessage = useContentErrorMessage();
  const client = useQueryClient();
  const load = useScreenLoad(publicContentProvider);
  // The load is copied with its reload replaced; the spread has to come first, or the original
  // reload would win. The replacement invalidates the provider through the query client, and void
  // drops the promise because the result reaches the screen through the load.
  return (
    <TRLoadView
      load={{ ...load, reload: () => void invalidateProvider(client, publicContentProvider) }}
      loadingMessage={texts.newsLoading}
      errorMessage={errorMessage}
    >
      {(snapshot) => (
        <ContentPage>
          <div className={styles.headingGap}>
            <ContentTitle>{texts.newsHeading}</ContentTitle>
          </div>
          {snapshot.news.length === 0 ? (
            <TREmptyState title={texts.newsEmpty} icon={<ArticleIcon />} />
          ) : (
            <VirtualCardList
              items={snapshot.news}
              itemKey={(post) => post.id}
              estimateSize={126}
              renderItem={(post) => <NewsCard post={post} />}
            />
          )}
        </ContentPage>
      )}
    </TRLoadView>
  );
}
