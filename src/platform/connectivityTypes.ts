/**
 * The connection kinds shared by both subscriptions; the browser one reports only "other" and
 * "none".
 */
export type ConnectionStatus =
  | 'none'
  | 'wifi'
  | 'mobile'
  | 'ethernet'
  | 'bluetooth'
  | 'vpn'
  | 'other';
