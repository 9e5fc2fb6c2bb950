import { FilledGlyph, type IconProps, lineIcon } from '../../design-system/icons/icons';

/** An outlined video camera: the online cameras. */
export const VideoCameraIcon = lineIcon(
  <>
    <rect x="3" y="6" width="12" height="12" rx="2" />
    <path d="M15 10l6-3v10l-6-3" />
  </>,
);

/** A filled dot: broadcasting now. */
export function LiveDotIcon({ size = 24 }: IconProps) {
  return (
    <FilledGlyph size={size}>
      <circle cx="12" cy="12" r="9" />
    </FilledGlyph>
  );
}

/** Three joined dots: hand to another app. */
export const ShareIcon = lineIcon(
  <>
    <circle cx="18" cy="5" r="3" />
    <circle cx="6" cy="12" r="3" />
    <circle cx="18" cy="19" r="3" />
    <path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4" />
  </>,
);

/** A calendar page. */
export const CalendarIcon = lineIcon(
  <>
    <rect x="3" y="5" width="18" height="16" rx="2" />
    <path d="M3 10h18M8 3v4M16 3v4" />
  </>,
);

/** A calendar page struck through: nothing scheduled. */
export const CalendarOffIcon = lineIcon(
  <>
    <rect x="3" y="5" width="18" height="16" rx="2" />
    <path d="M3 10h18M8 3v4M16 3v4M3 3l18 18" />
  </>,
);

/** A clock face. */
export const ClockIcon = lineIcon(
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7v5l3 2" />
  </>,
);

/** A page of text: an article. */
export const ArticleIcon = lineIcon(
  <>
    <rect x="4" y="3" width="16" height="18" rx="2" />
    <path d="M8 8h8M8 12h8M8 16h5" />
  </>,
);

/** A clipboard with a tick: a registration. */
export const AssignmentIcon = lineIcon(
  <>
    <rect x="5" y="4" width="14" height="17" rx="2" />
    <path d="M9 4V3h6v1M9 13l2 2 4-4" />
  </>,
);

/** An arrowhead pointing the way. */
export const NavigationIcon = lineIcon(<path d="M12 3l7 18-7-4-7 4z" />);

/** A television screen: the broadcast. */
export const TelevisionIcon = lineIcon(
  <>
    <rect x="3" y="6" width="18" height="12" rx="2" />
    <path d="M8 21h8M9 2l3 4 3-4" />
  </>,
);
