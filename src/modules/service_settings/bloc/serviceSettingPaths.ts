export const MASTER_INFO_PATH = 'zph/prouser_info';
export const MASTER_UPDATE_PATH = 'zph/prouser_update_data';
export const AUTO_REPLY_LIST_PATH = 'zph/prouser_auto_reply_list';
export const AUTO_REPLY_ADD_PATH = 'zph/prouser_auto_reply';
export const AUTO_REPLY_UPDATE_PATH = 'zph/prouser_auto_reply_update';
export const AUTO_REPLY_DELETE_PATH = 'zph/prouser_auto_reply_del';

/** The automatic reply in which a master introduces himself at the start of a chat. */
export const OPENING_REPLY_TYPE = 7;
/** The type a new quick reply is sent with; the list asks for its own type. */
export const QUICK_REPLY_TYPE = 4;
export const QUICK_REPLY_LIST_TYPE = 2;
