import { useEffect, useRef, useState } from 'react';
import { TRPrimaryButton } from '../../design-system/components/tr-buttons';
import { TRPageFrame } from '../../design-system/components/tr-page-frame';
import { TRSpinner } from '../../design-system/components/tr-spinner';
import { useElementSize } from '../../design-system/element-size';
import { CheckIcon } from '../../design-system/icons/media-icons';
import { restingZoomPan, type ZoomPan } from '../../design-system/media/zoom-pan-geometry';
import { ZoomPanView } from '../../design-system/media/zoom-pan-view';
import { useAreaTexts } from '../../texts/area-texts';
import { mediaTexts } from '../../texts/sections/media';
import styles from './avatar-crop-screen.module.css';
import { cropSourceRect, cropSquareSide, type SourceRect } from './crop-geometry';
import { renderAvatarPng } from './crop-render';

const CROP_MAX_SCALE = 5;
const SNACK_BAR_MS = 4000;

export interface AvatarCropScreenProps {
  /** The photo the user just picked or took; none when it is not at hand (it cannot be confirmed). */
  readonly image: Blob | null;
  /** Told the 512 × 512 PNG of the framing the user confirmed, or none when the user went back. */
  readonly onDone: (crop: Blob | null) => void;
  /** Draws the framed part of the photo into the PNG; the canvas drawing unless a test gives its own. */
  readonly renderCrop?: (photo: HTMLImageElement, rect: SourceRect) => Promise<Blob>;
}

/** Resolves once the current frame has been drawn, so the square shows its latest framing. */
function afterCurrentFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** The side of the crop square for the space it is given. */
function useSquareSide() {
  const areaRef = useRef<HTMLDivElement>(null);
  const size = useElementSize(areaRef);
  return { areaRef, side: size === null ? 1 : cropSquareSide(size) };
}

/** The photo as an address the page can show; read once per screen. */
function usePhotoAddress(image: Blob | null): string | null {
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    if (image === null) return;
    const url = URL.createObjectURL(image);
    setAddress(url);
    return () => URL.revokeObjectURL(url);
  }, [image]);
  return address;
}

/**
 * Lets the user frame a new profile picture: move and zoom the photo under a round guide, then confirm,
 * which renders exactly what the square shows into a 512 × 512 PNG.
 */
export function AvatarCropScreen({ image, onDone, renderCrop = renderAvatarPng }: AvatarCropScreenProps) {
  const t = useAreaTexts(mediaTexts);
  const { areaRef, side } = useSquareSide();
  const photoAddress = usePhotoAddress(image);
  const photoRef = useRef<HTMLImageElement>(null);
  const placement = useRef<ZoomPan>(restingZoomPan);
  const [photoStatus, setPhotoStatus] = useState<'loading' | 'ready' | 'unreadable'>(
    image === null ? 'unreadable' : 'loading',
  );
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);
  const [snackBar, setSnackBar] = useState(false);
  const mounted = useRef(false);
  const imageReady = photoStatus === 'ready';

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!snackBar) return;
    const timer = setTimeout(() => setSnackBar(false), SNACK_BAR_MS);
    return () => clearTimeout(timer);
  }, [snackBar]);

  const save = async () => {
    // The ref, not the state: a second tap in the same frame must not start a second capture.
    if (savingNow.current || !imageReady) return;
    savingNow.current = true;
    setSaving(true);
    try {
      await afterCurrentFrame();
      if (!mounted.current) return;
      const photo = photoRef.current;
      if (!photo || photo.naturalWidth === 0 || photo.naturalHeight === 0) {
        throw new Error('The photo has no pixels to crop.');
      }
      const rect = cropSourceRect(
        { width: photo.naturalWidth, height: photo.naturalHeight },
        side,
        placement.current,
      );
      const crop = await renderCrop(photo, rect);
      if (mounted.current) onDone(crop);
    } catch {
      if (mounted.current) setSnackBar(true);
    } finally {
      savingNow.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  return (
    // The screen lies over the page that opened it: pages are transparent, so it paints its own ground.
    <div className={styles.ground}>
      <TRPageFrame
        title={t.mediaCropTitle}
        titleAlign="start"
        width="full"
        back={{ label: t.mediaClose, onPressed: () => onDone(null) }}
      >
        <div className={styles.screen}>
          <p className={styles.instruction}>{t.mediaCropInstruction}</p>
          <div ref={areaRef} className={styles.area}>
            <div className={styles.square} style={{ width: side, height: side }} data-testid="crop-square">
              <div className={styles.boundary}>
                <ZoomPanView
                  minScale={1}
                  maxScale={CROP_MAX_SCALE}
                  onChange={(next) => {
                    placement.current = next;
                  }}
                >
                  {photoStatus === 'unreadable' ? (
                    <p className={styles.unreadable}>{t.mediaCropPhotoUnreadable}</p>
                  ) : (
                    <>
                      {photoAddress !== null && (
                        <img
                          ref={photoRef}
                          src={photoAddress}
                          alt=""
                          draggable={false}
                          className={styles.photo}
                          onLoad={() => setPhotoStatus('ready')}
                          onError={() => setPhotoStatus('unreadable')}
                        />
                      )}
                      {photoStatus === 'loading' && (
                        <div className={styles.centre}>
                          <TRSpinner />
                        </div>
                      )}
                    </>
                  )}
                </ZoomPanView>
              </div>
              <CircleGuide side={side} />
            </div>
          </div>
          <div className={styles.actions}>
            <TRPrimaryButton
              label={t.mediaCropConfirm}
              icon={saving ? <TRSpinner size={18} tone="text" decorative /> : <CheckIcon size={18} />}
              onPressed={!saving && imageReady ? () => void save() : undefined}
            />
          </div>
          {snackBar && (
            <div role="status" className={styles.snackBar}>
              {t.mediaCropFailed}
            </div>
          )}
        </div>
      </TRPageFrame>
    </div>
  );
}

/** Darkens everything outside the circle inscribed in the square and rings the circle in white. */
function CircleGuide({ side }: { readonly side: number }) {
  const radius = side / 2;
  const circle = `M0 ${radius}a${radius} ${radius} 0 1 0 ${side} 0a${radius} ${radius} 0 1 0 ${-side} 0z`;
  return (
    <svg className={styles.guide} viewBox={`0 0 ${side} ${side}`} aria-hidden="true" focusable="false">
      <path d={`M0 0H${side}V${side}H0z${circle}`} fill="rgb(0 0 0 / 0.54)" fillRule="evenodd" />
      <circle
        cx={radius}
        cy={radius}
        r={Math.max(0, radius - 1)}
        fill="none"
        stroke="var(--tr-color-text)"
        strokeWidth={2}
      />
    </svg>
  );
}
