/** The course requests; a file of their own, so the introduction loads without the player. */
export const COURSE_INFO_PATH = 'zph/prouser/course_info';
export const COURSE_VIDEO_LIST_PATH = 'zph/prouser/course_video_list';
export const SAVE_COURSE_RECORD_PATH = 'zph/prouser/save_course_record';
