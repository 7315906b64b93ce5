import { observable } from 'mobx';

/** The text of a PIN field, held by its controller. */
export interface PinController {
  text: string;
}

export function createPinController(): PinController {
  return observable({ text: '' });
}
