export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

/**
 * System alerts. Buttons are drawn in the order given: by our convention the cancelling button
 * comes first and the acting one second.
 */
export interface AlertService {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}
