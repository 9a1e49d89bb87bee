/*
 * Feeds hand-written upload answers to `readSimpanAbsenAnswer` and checks which outcome comes
 * back. The table holds the answers that end as saved, refused or information, while the second
 * test covers code "2" with a branch list. Together they pin the fallback: without a success or a
 * usable code, the answer is refused and its message kept.
 */
import { describe, expect, it } from 'vitest';
import { AbsenBranchModel } from './absen_branch_model';
import { readSimpanAbsenAnswer } from './simpan_absen_answer';

const braga = { id_branch: 11, nama_branch: 'Orlavi Braga', radius_meter: '100', distance_meter: 12 };

describe('readSimpanAbsenAnswer', () => {
  // The first item of a row only fills `%s` in the test's title; the other two are the answer and
  // its whole expected outcome.
  it.each([
    ['success', { success: true, message: 'Tersimpan' }, { kind: 'saved', message: 'Tersimpan' }],
    ['success as the text "true"', { success: 'true', message: 'x' }, { kind: 'refused', message: 'x' }],
    ['no code', { success: false, message: 'Gagal' }, { kind: 'refused', message: 'Gagal' }],
    ['code null', { success: false, message: 'Gagal', code: null }, { kind: 'refused', message: 'Gagal' }],
    ['code "0"', { success: false, message: 'Gagal', code: '0' }, { kind: 'refused', message: 'Gagal' }],
    ['code 1 as a number', { success: false, message: 'Sudah absen', code: 1 }, { kind: 'information', message: 'Sudah absen' }],
    ['an unknown code', { success: false, message: 'Aneh', code: '9' }, { kind: 'refused', message: 'Aneh' }],
    ['code "2" without branch', { success: false, message: 'Pilih', code: '2' }, { kind: 'refused', message: 'Pilih' }],
    ['code "2" with branch not a list', { success: false, message: 'Pilih', code: '2', branch: { id_branch: 1 } }, { kind: 'refused', message: 'Pilih' }],
    ['no message', { success: false }, { kind: 'refused', message: 'null' }],
  ])('%s', (_name, answer, outcome) => {
    expect(readSimpanAbsenAnswer(answer)).toEqual(outcome);
  });

  it('reads the branches of code "2" as texts, dropping entries that are no maps; an empty list stays a choice', () => {
    // The code is a number here and a text below, and both must reach the same case. The numbers
    // 11 and 12 come back as '11' and '12'.
    expect(readSimpanAbsenAnswer({ success: false, message: 'Pilih', code: 2, branch: [braga, 'x', null] })).toEqual({
      kind: 'chooseBranch',
      message: 'Pilih',
      branches: [new AbsenBranchModel('11', 'Orlavi Braga', '100', '12')],
    });
    // An empty array is truthy, so the reader's test of `branches` still yields a choice.
    expect(readSimpanAbsenAnswer({ success: false, message: 'Pilih', code: '2', branch: [] })).toMatchObject({ kind: 'chooseBranch', branches: [] });
    expect(AbsenBranchModel.fromMap({ id_branch: '5' })).toEqual(new AbsenBranchModel('5', 'null', 'null', 'null'));
  });
});
