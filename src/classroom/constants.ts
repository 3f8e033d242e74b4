// Sizes of the landscape classroom, limits, intervals, separators and video encoder sizes.
// Lengths are layout units.

/** Lower bound of the right sidebar's width (a quarter of the window), also its first width. */
export const RIGHT_SIDEBAR_WIDTH_MIN = 220;
export const RIGHT_SIDEBAR_WIDTH_MAX = 300;
/** Lower bound of the student video strip's height (an eighth of the window), also its first. */
export const ONLINE_USER_AREA_HEIGHT_MIN = 80;
export const ONLINE_USER_AREA_HEIGHT_MAX = 160;
/** The size unit of the classroom's icons and letter avatars. */
export const CONTROL_ICON_SIZE = 25;
/** Height of the room's audio strip for the room's teacher, who gets the player's controls. */
export const AUDIO_PLAYER_HEIGHT_TEACHER = 60;
export const AUDIO_PLAYER_HEIGHT_STUDENT = 20;
export const EXERCISE_AREA_HEIGHT = 60;
/** The most chat lines the room keeps; the oldest goes when a new line makes more. */
export const MAX_IM_CHAT_LIST_SIZE = 50;
/** Seconds between two position reports of the room's player. */
export const PLAYER_REPORT_POS_INTERVAL = 10;
/** Reconnect attempts of the room socket after which the visit ends. */
export const WEBSOCKET_MAX_RETRY_COUNT = 5;
/** Seconds between two keep-alive frames. */
export const WEBSOCKET_HEART_CHECK_INTERVAL = 60;
export const DEBUG_WEBSOCKET_IN_DEV_MODE = false;
export const MAX_CAMERA_ZOOM_FACTOR = 5;
/** The award amount's start value, its step and its minimum. */
export const AWARD_STEP_COUNT = 5;
export const AWARD_MAX_COUNT = 30;
/** Joins the option numbers of an exercise answer, and the letters of an answer shown. */
export const EXERCISE_ANSWER_JOINER = ',';
/** The most options an exercise is opened with (A to E). */
export const EXERCISE_MAX_CHOICE_COUNT = 5;
export const MAX_PUSHING_COUNT = 10;
/** Video encoder size when the signed-in account is not a teacher. */
export const MIN_VIDEO_WIDTH_STUDENT = 320;
export const MIN_VIDEO_HEIGHT_STUDENT = 180;
/** Video encoder size for a teacher account. */
export const MIN_VIDEO_WIDTH_TEACHER = 640;
export const MIN_VIDEO_HEIGHT_TEACHER = 480;
/** Video encoder size while the current user is shown full screen to the room. */
export const MAX_VIDEO_WIDTH = 960;
export const MAX_VIDEO_HEIGHT = 540;
/** Separates the zoom factors of a camera zoom message. */
export const MSG_ARRAY_TO_STRING_SPLITTER = ',';
export const CLASS_STATUS_CREATED = 1;
export const CLASS_STATUS_STARTED = 2;
export const CLASS_STATUS_FINISHED = 3;
export const CLASS_STATUS_COMPLETE = 4;
export const CLASS_STATUS_CANCELED = 9;
