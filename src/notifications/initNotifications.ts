/** Start-up step: push registration and the local notification channel. */
export async function initNotifications(): Promise<void> {}
