import { asObject, optionalText } from '../service/answerFields';

/** The winning side of a seat result. Party, logo and picture are absent without a winner. */
export interface ResultSummary {
  parti?: string;
  /** Logo file name under the service's "/storage/logo_parti/". */
  logoParti?: string;
  /** Full address of an SVG picture of the winning candidate. */
  gambarCalon?: string;
  majoriti: string;
  /** Note shown under a general-election table whose first row is "MTB". */
  penerangan: string;
}

export function readResultSummary(json: unknown): ResultSummary {
  const object = asObject(json, 'result summary');
  const summary: ResultSummary = {
    majoriti: optionalText(object, 'majoriti'),
    penerangan: optionalText(object, 'penerangan'),
  };
  const winner = object.partiMenang;
  if (winner !== undefined && winner !== null) {
    const party = asObject(winner, '"partiMenang"');
    for (const key of ['parti', 'logoParti', 'gambarCalon'] as const) {
      // Missing or null stays absent, which is not the same as an empty text.
      if (party[key] !== undefined && party[key] !== null) summary[key] = optionalText(party, key);
    }
  }
  return summary;
}
