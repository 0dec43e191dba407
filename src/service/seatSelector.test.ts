/*
 * Checks the joined text for different election types, including placeholder names, the
 * no-state-seat identifier and empty parts.
 */
import { describe, expect, it } from 'vitest';
import { NO_STATE_SEAT_ID, seatSelector } from './seatSelector';

describe('seatSelector', () => {
  // Each row pairs the argument list with its text; an empty parliament part must still keep its
  // place, giving "E1..Ab".
  it.each<[Parameters<typeof seatSelector>, string]>([
    [['PRK', 'E1', 'parlimenID', 'dunId', 'negeriId'], 'PRK.E1.parlimenID.dunId.negeriId'],
    [['PRU_DUN', 'E1', '', 'Ab.P001.N05', 'Ab'], 'PRU_DUN.E1..Ab.P001.N05.Ab'],
    [
      ['PRU', 'E1', 'Ab.P200', NO_STATE_SEAT_ID, 'Ab'],
      'PRU.E1.Ab.P200.{FFFFFFFF-FFFF-FFFF-FFFF-FFFFFFFFFFFF}.Ab',
    ],
    [['PRU_DUN', 'E2', 'parlimenID', 'AK05', 'negeriId'], 'PRU_DUN.E2.parlimenID.AK05.negeriId'],
    [['PRU', 'E1', '', 'AK05', 'S1'], 'PRU.E1..AK05.S1'],
  ])('%j gives %s', (parts, text) => {
    expect(seatSelector(...parts)).toBe(text);
  });
});
