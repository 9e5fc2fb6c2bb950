import * as paths from './content-paths.json';
import { filledIcon, lineIcon } from './glyph';

// The glyphs of the events, the news and the home, and of what the home shows instead of itself.

/** A calendar page. */
export const CalendarIcon = lineIcon(paths.calendar);

/** A calendar page struck through: nothing scheduled. */
export const CalendarOffIcon = lineIcon(paths.calendarOff);

/** A calendar page with a tick: an event the member is registered for. */
export const EventAvailableIcon = lineIcon(paths.eventAvailable);

/** A calendar page with a cross: no event today. */
export const EventBusyIcon = lineIcon(paths.eventBusy);

/** A clock face: a time, or a message still on its way. */
export const ClockIcon = lineIcon(paths.clock);

/** A page of text: an article. */
export const ArticleIcon = lineIcon(paths.article);

/** A clipboard with lines: the registrations. */
export const AssignmentIcon = lineIcon(paths.assignment);

/** A clipboard with a tick: a registration. */
export const AssignmentTurnedInIcon = lineIcon(paths.assignmentTurnedIn);

/** A car from the side: a car of the member. */
export const CarIcon = lineIcon(paths.car);

/** A stack of photos, outlined: the gallery or the online exhibition. */
export const PhotoLibraryOutlinedIcon = lineIcon(paths.photoLibraryOutlined);

/** An outlined video camera: the online cameras. */
export const VideoCameraIcon = lineIcon(paths.videoCamera);

/** A filled dot: broadcasting now. */
export const LiveDotIcon = filledIcon(paths.liveDot);

/** A television screen: the broadcast. */
export const TelevisionIcon = lineIcon(paths.television);

/** Three joined dots: hand to another app. */
export const ShareIcon = lineIcon(paths.share);

/** An arrowhead pointing the way. */
export const NavigationIcon = lineIcon(paths.navigation);

/** A map pin: the venue. */
export const PlaceIcon = lineIcon(paths.place);

/** A flag: the programme, or a report. */
export const FlagIcon = lineIcon(paths.flag);

/** A lightning bolt: what is on now. */
export const LightningIcon = lineIcon(paths.lightning);

/** A loudspeaker: an announcement. */
export const CampaignIcon = lineIcon(paths.campaign);

/** Two people: the community. */
export const PeopleIcon = lineIcon(paths.people);

/** A spanner in a circle: maintenance. */
export const BuildCircleIcon = lineIcon(paths.buildCircle);
