/** Extra entries a star-map page may offer in the style sheet. */
export enum AstrolabeOtherOption {
  positionLine = 'positionLine',
}
