/** The one local channel; Android keeps it after the first start. */
export const HIGH_IMPORTANCE_CHANNEL = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
} as const;

/** Local notification ids are drawn from 0 to this number. */
export const MAX_NOTIFICATION_ID = 999_999;

/** A uniform draw from 0 to 999 999; an equal draw replaces the earlier notification. */
export function drawNotificationId(random: () => number = Math.random): number {
  return Math.min(MAX_NOTIFICATION_ID, Math.floor(random() * (MAX_NOTIFICATION_ID + 1)));
}
