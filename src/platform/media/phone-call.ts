/** Dialling a phone number: the phone's own dialler opens with the number filled in. */

export interface PhoneCallOptions {
  phoneNumber: string;
}

export type PhoneCallHost = (phoneNumber: string) => void;

/** Only digits and the signs a dialler knows may reach the tel: address. */
const DIALLABLE = /^[0-9+\-() ]+$/;

function browserDial(phoneNumber: string): void {
  window.location.href = `tel:${phoneNumber.replace(/[ ()-]/g, '')}`;
}

let host: PhoneCallHost = browserDial;

/** Replaces the dialler (tests); null goes back to the browser's. */
export function setPhoneCallHost(next: PhoneCallHost | null): void {
  host = next ?? browserDial;
}

/** Rejects a number that is not one, so that nothing else ever reaches the address. */
export function makePhoneCall(options: PhoneCallOptions): Promise<void> {
  const number = options.phoneNumber.trim();
  if (number === '' || !DIALLABLE.test(number)) {
    return Promise.reject(new Error('makePhoneCall:fail invalid phone number'));
  }
  host(number);
  return Promise.resolve();
}
