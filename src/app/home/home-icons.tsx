/*
 * Draws line icons from SVG path data: each exported component passes a fixed list of path strings
 * to one helper, which wraps them in the shared LineGlyph. The icons take no props and keep no
 * state, and nothing here sets a size, stroke or colour.
 */
import { LineGlyph } from '../../design-system/icons/icons';

/**
 * The path string doubles as the React key, so the strings within one icon must differ from each
 * other. One string may hold several strokes, as "M8 3v4M16 3v4" does with its second move
 * command.
 */
function Glyph({ paths }: { readonly paths: readonly string[] }) {
  return (
    <LineGlyph>
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </LineGlyph>
  );
}

export const LightningIcon = () => <Glyph paths={['M13 2L4 14h7l-1 8 9-12h-7z']} />;
export const CampaignIcon = () => (
  <Glyph paths={['M4 10v4h3l6 4V6L7 10z', 'M17 9a4 4 0 0 1 0 6', 'M20 7a7 7 0 0 1 0 10']} />
);
/**
 * The first three paths are the ones CalendarIcon draws alone, and the fourth adds the cross.
 * EventAvailableIcon repeats them with a tick, so a change to the outline has to be made in all
 * three.
 */
export const EventBusyIcon = () => (
  <Glyph paths={['M4 6h16v14H4z', 'M4 10h16', 'M8 3v4M16 3v4', 'M10 13l4 4M14 13l-4 4']} />
);
export const EventAvailableIcon = () => (
  <Glyph paths={['M4 6h16v14H4z', 'M4 10h16', 'M8 3v4M16 3v4', 'M9 15l2 2 4-4']} />
);
export const CarIcon = () => <Glyph paths={['M5 13l2-5h10l2 5v5H5z', 'M5 13h14', 'M8 18v2M16 18v2']} />;
export const AssignmentIcon = () => (
  <Glyph paths={['M6 4h12v17H6z', 'M9 4V2h6v2', 'M9 10h6M9 14h6M9 18h3']} />
);
export const PhotoLibraryIcon = () => (
  <Glyph paths={['M7 3h14v14H7z', 'M3 7v14h14', 'M7 14l4-4 3 3 2-2 5 5']} />
);
export const PeopleIcon = () => (
  <Glyph
    paths={[
      'M9 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6z',
      'M3 20a6 6 0 0 1 12 0',
      'M16 5a3 3 0 0 1 0 6',
      'M18 14a5 5 0 0 1 3 6',
    ]}
  />
);
export const FlagIcon = () => <Glyph paths={['M5 21V4', 'M5 4h11l-2 4 2 4H5']} />;
export const ChevronRightIcon = () => <Glyph paths={['M9 6l6 6-6 6']} />;
export const CalendarIcon = () => <Glyph paths={['M4 6h16v14H4z', 'M4 10h16', 'M8 3v4M16 3v4']} />;
export const PlaceIcon = () => (
  <Glyph paths={['M12 21s-7-6.2-7-11a7 7 0 0 1 14 0c0 4.8-7 11-7 11z', 'M12 12.5a2.5 2.5 0 1 0 0-5']} />
);
export const CameraIcon = () => (
  <Glyph
    paths={[
      'M4 8h3l2-3h6l2 3h3a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z',
      'M12 17a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7z',
    ]}
  />
);
