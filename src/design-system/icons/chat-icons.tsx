import * as paths from './chat-paths.json';
import { filledIcon, lineIcon } from './glyph';

// The conversations' glyphs.

/** A speech bubble: a conversation. */
export const ChatBubbleOutlineIcon = lineIcon(paths.chatBubbleOutline);

/** A magnifying glass: search. */
export const SearchIcon = lineIcon(paths.search);

/** A person with a magnifying glass: find a member. */
export const PersonSearchIcon = lineIcon(paths.personSearch);

/** A person with a plus: a new group. */
export const GroupAddIcon = lineIcon(paths.groupAdd);

/** Two people: a group's members. */
export const GroupIcon = lineIcon(paths.group);

/** Three people: a community room. */
export const GroupsIcon = lineIcon(paths.groups);

/** A headset: the support. */
export const SupportAgentIcon = lineIcon(paths.supportAgent);

/** A rosette with a tick: an official conversation. */
export const VerifiedIcon = lineIcon(paths.verified);

/** A bell struck through: muted. */
export const NotificationsOffIcon = lineIcon(paths.notificationsOff);

/** A tick: sent. */
export const DoneIcon = lineIcon(paths.done);

/** Two ticks: read, or all read. */
export const DoneAllIcon = lineIcon(paths.doneAll);

/** A paper plane: send. */
export const SendIcon = lineIcon(paths.send);

/** A plus in a circle: add a photo, or a car. */
export const AddCircleOutlineIcon = lineIcon(paths.addCircleOutline);

/** Three dots in a row: more actions, or work in progress on the send button. */
export const KeyboardControlIcon = filledIcon(paths.keyboardControl);

/** A cross: close. */
export const CloseLineIcon = lineIcon(paths.closeLine);

/** Two sheets: copy. */
export const CopyIcon = lineIcon(paths.copy);

/** An arrow turning back: reply. */
export const ReplyIcon = lineIcon(paths.reply);

/** A pencil: edit a message. */
export const EditIcon = lineIcon(paths.edit);

/** A bin: delete. */
export const DeleteIcon = lineIcon(paths.deleteBin);

/** A box: archive. */
export const ArchiveIcon = lineIcon(paths.archive);

/** A box with an arrow out of it: take out of the archive. */
export const UnarchiveIcon = lineIcon(paths.unarchive);

/** Three dots above each other: a menu. */
export const MoreVertIcon = lineIcon(paths.moreVert);

/** Two sliders: settings of a list. */
export const TuneIcon = lineIcon(paths.tune);

/** Two speech bubbles: the community rooms. */
export const ForumIcon = lineIcon(paths.forum);
