/** The direct action the empty view of a consultation list offers. */
export enum PushPageType {
  none = 'none',
  chat = 'chat',
  voice = 'voice',
}
