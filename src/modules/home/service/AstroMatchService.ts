import { AstroMatchModel } from '../model/AstroMatchModel';

export type { AstroMatchModel };

/** The home module's face for the three-person match record, read by the match records of other modules. */
export const AstroMatchService = {
  /** Reads a match answer or a record's "con"; anything that is not an object gives a record of defaults. */
  read: (value: unknown): AstroMatchModel => AstroMatchModel.fromJson(value),
};
