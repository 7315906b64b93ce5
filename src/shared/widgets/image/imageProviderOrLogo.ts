/** An avatar's picture: a web address as it is, anything else the app's logo. */
export function imageProviderOrLogo(address: string): string {
  return address !== '' && address.startsWith('http') ? address : 'assets/common/logo.png';
}
