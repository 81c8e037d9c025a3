/** The privacy policy page's address: the page table's and the agreement page's link's. */
export const PRIVACY_POLICY_SEGMENT = 'privacy';
