import { asObject, requiredText } from '../service/answerFields';

/** One hit of the result search: one seat of one election. */
export interface SearchResult {
  keputusanId: string;
  pilihanrayaId: string;
  /** Holds the election's short name, as `namaSingkatan` does. */
  namaPilihanraya: string;
  namaSingkatan: string;
  tarikhPengundian: string;
  parlimenId: string;
  kodParlimen: string;
  namaParlimen: string;
  dunId: string;
  kodDun: string;
  namaDun: string;
  negeriId: string;
  negeri: string;
}

export function readSearchResult(value: unknown): SearchResult {
  const object = asObject(value, 'search hit');
  const namaSingkatan = requiredText(object, 'namaSingkatan');
  return {
    keputusanId: requiredText(object, 'keputusanId'),
    pilihanrayaId: requiredText(object, 'pilihanrayaId'),
    namaPilihanraya: namaSingkatan,
    namaSingkatan,
    tarikhPengundian: requiredText(object, 'tarikhPengundian'),
    // The service's identifiers of the seat and state are not read.
    parlimenId: '',
    kodParlimen: requiredText(object, 'kodParlimen'),
    namaParlimen: requiredText(object, 'namaParlimen'),
    dunId: '',
    kodDun: requiredText(object, 'kodDun'),
    namaDun: requiredText(object, 'namaDun'),
    negeriId: '',
    negeri: requiredText(object, 'negeri'),
  };
}
