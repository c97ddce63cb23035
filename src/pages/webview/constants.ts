/** The app's own link scheme, in both spellings that pages use. */
export const INTERNAL_LINK_SCHEMES = ['quorvixV3://', 'quorvixv3://'] as const;
export const ASSET_ROOT = 'downloaded_assets';
export const ERROR_PAGE = 'assets/frame_sys_quorvix_error_page.html';
/** Part of the error page's address, by which back knows the error page is shown. */
export const ERROR_PAGE_MARKER = 'frame_sys_quorvix_error_page';
