/** Keys of the values the client keeps in local storage. */
export const USER_INFO_KEY = '_zareve_user_info'
export const INVITE_CODE_KEY = '_zareve_invite_code'
export const SALES_CODE_KEY = '_zareve_sales_code'
export const USER_SRC_PLATFORM = '_zareve_src_platform'
export const CURRENT_SYSTEM_CODE = '_zareve_system_code'
export const TEMP_USER_INFO = '_zareve_temp_user_info'
/** Visit records not yet sent to the server. */
export const VISIT_QUEUE_KEY = '_zareve_visit_queue'

/** System code used when none has been stored yet. */
export const DEFAULT_SYSTEM_CODE = 'rozad'
