import {
  AnswerFormatError,
  asObject,
  optionalText,
  readListMember,
  requiredText,
} from '../service/answerFields';
import { debugLog } from '../service/debugLog';

/** One election offered by the service. Dates and the year stay the texts the service sends. */
export interface Election {
  pilihanrayaId: string;
  nama: string;
  namaSingkatan: string;
  tahun: string;
  tarikhKosong: string;
  tarikhPenamaanCalon: string;
  tarikhPengundian: string;
  tarikhperaku: string;
  /** "pru", "prudun", anything else a by-election; the results' latest list uses "10"/"20". */
  jenis: string;
  status: string;
  negeriId: string;
}

export interface ElectionList {
  status: string;
  elections: Election[];
}

export function readElection(json: unknown): Election {
  const o = asObject(json, 'election');
  return {
    pilihanrayaId: requiredText(o, 'pilihanrayaId'),
    nama: requiredText(o, 'nama'),
    namaSingkatan: requiredText(o, 'namaSingkatan'),
    tahun: requiredText(o, 'tahun'),
    tarikhKosong: optionalText(o, 'tarikhKosong'),
    tarikhPenamaanCalon: requiredText(o, 'tarikhPenamaanCalon'),
    tarikhPengundian: requiredText(o, 'tarikhPengundian'),
    tarikhperaku: optionalText(o, 'tarikhperaku'),
    jenis: requiredText(o, 'jenis'),
    status: requiredText(o, 'status'),
    negeriId: requiredText(o, 'negeriId'),
  };
}

/**
 * Reads an elections answer. Elections that cannot be read make the list empty (the status
 * text is still read, so the page can show it); any other malformation fails.
 */
export function readElectionList(json: unknown): ElectionList {
  const o = asObject(json, 'answer');
  let elections: Election[];
  try {
    elections = readListMember(o, 'detail', readElection);
  } catch (error) {
    debugLog('elections could not be read:', error);
    elections = [];
  }
  return { status: optionalText(o, 'status'), elections };
}

/**
 * An elections answer with neither an election nor a status text (an empty object) tells the
 * user nothing: it fails as an unreadable answer, so the page shows the failure text.
 */
export function withElectionsOrStatus(list: ElectionList): ElectionList {
  if (list.elections.length === 0 && list.status === '') {
    throw new AnswerFormatError('the answer holds no election and no status');
  }
  return list;
}
