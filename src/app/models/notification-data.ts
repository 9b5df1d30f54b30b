/**
 * String values keep the kind of a notice readable when it is logged.
 */
export enum NotificationType {
  ERROR = 'ERROR',
  INFO = 'INFO',
}

export interface NotificationData {
  type: NotificationType;
  date: Date;
  text: string;
}
