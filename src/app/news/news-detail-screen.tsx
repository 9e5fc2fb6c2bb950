/*
 * Loads one post by its slug and draws it inside a load view, whose render function receives the
 * loaded resource: the post as value, and fromCache to decide on the stale banner. The same load
 * also feeds the read sync, which gets the post's identity once it is there. Sharing goes by the
 * slug of the loaded post, as the read sync does, not by the slug the screen was opened with.
 */
import { TRSecondaryButton } from '../../design-system/components/tr-buttons';
import { TRLoadView } from '../../design-system/components/tr-load-view';
import { TRNetworkImage } from '../../design-system/components/tr-network-image';
import { ShareIcon } from '../../design-system/icons/content-icons';
import { areaTextsFor, useAreaTexts } from '../../texts/area-texts';
import { newsTexts } from '../../texts/sections/news';
import { ContentPage, ContentTitle, StaleDataBanner, useContentErrorMessage } from '../content-pieces';
import { StandaloneBack, useContentReadSync, useShareContentPage } from '../content-pieces/detail-pieces';
import { useScreenLoad } from '../providers/screen-load';
import styles from './news.module.css';
import { newsPostProvider } from './news-queries';

/** One news post: picture, title, perex and its text, shown as plain text. */
export function NewsDetailScreen({ slug }: { readonly slug: string }) {
  const texts = useAreaTexts(newsTexts);
  const errorMessage = useContentErrorMessage();
  const load = useScreenLoad(newsPostProvider(slug));
  // The first value is the cached resource, the second the post inside it. Null stands for every
  // status other than 'loaded', a failure included.
  const post = load.status === 'loaded' ? load.value.value : null;
  // Called on every render, with null until a post is loaded, because a hook must not stand behind
  // a condition.
  useContentReadSync(post === null ? null : { targetType: 'news', id: post.id, slug: post.slug });
  // The failure text is picked from the strings handed to the callback, so it follows their
  // localeName and not the texts this render holds.
  const share = useShareContentPage(
    'news',
    (strings) => areaTextsFor(newsTexts, strings.localeName).newsShareFailed,
  );

  return (
    <TRLoadView load={load} loadingMessage={texts.newsDetailLoading} errorMessage={errorMessage}>
      {({ value, fromCache }) => (
        <ContentPage as="article">
          <StandaloneBack fallback="/news" />
          <TRNetworkImage url={value.imageUrl} height={220} radius={20} fit="cover" />
          <div className={styles.titleGap}>
            <ContentTitle>{value.title}</ContentTitle>
          </div>
          {fromCache && (
            <div className={styles.stale}>
              <StaleDataBanner />
            </div>
          )}
          <div className={styles.share}>
            <TRSecondaryButton
              label={texts.newsShare}
              icon={<ShareIcon />}
              onPressed={() => void share(value.slug)}
            />
          </div>
          {value.perex !== null && value.perex !== '' && <p className={styles.perex}>{value.perex}</p>}
          <p className={styles.content}>{value.content}</p>
        </ContentPage>
      )}
    </TRLoadView>
  );
}
