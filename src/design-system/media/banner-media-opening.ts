import type { TRMediaState } from './media-state';

/** What opening a banner's full-screen view needs of the card. */
export interface BannerOpeningPorts {
  /** The inline media's state, when it is shown. */
  readonly media: () => Pick<TRMediaState, 'suspend' | 'resume'> | null;
  readonly isMounted: () => boolean;
  /** Shows the full-screen viewer; completes once it is closed and its player released. */
  readonly openViewer: () => Promise<void>;
}

/**
 * Opens a banner's media full screen, one viewer at a time: the inline media is released first and
 * prepared again only after the full-screen player is gone, so at most one player of the card lives.
 */
export class BannerMediaOpening {
  private opening = false;

  get isOpening(): boolean {
    return this.opening;
  }

  async open(ports: BannerOpeningPorts): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      await ports.media()?.suspend();
      if (!ports.isMounted()) {
        this.opening = false;
        return;
      }
      await ports.openViewer();
    } catch (error) {
      this.opening = false;
      if (ports.isMounted()) ports.media()?.resume();
      throw error;
    }
    this.opening = false;
    if (ports.isMounted()) ports.media()?.resume();
  }
}
