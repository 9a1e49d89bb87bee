import { describe, expect, it } from 'vitest';
import type { ApprovalKind } from './approval_levels';
import { ApprovalModel } from './approval_model';
import { ApprovalRights } from './approval_rights';

type Row = [viewer: string | undefined, requester: unknown, koor: unknown, rm: unknown, shown: boolean];

// Viewer group, requester's id_group, coordinator and RM status codes → buttons shown.
const rights: Row[] = [
  // A manager never acts on a manager's request.
  ['4', '4', '1', '1', false],
  ['4', '4', '2', '1', false],
  // A manager acts on a coordinator's request while RM waits, whatever the coordinator level says.
  ['4', '2', '1', '1', true],
  ['4', '2', '2', '1', true],
  ['4', '2', undefined, '1', true],
  ['4', '2', '2', '2', false],
  ['4', '2', '1', '3', false],
  // A manager acts on any other request once the coordinator approved and RM waits.
  ['4', '5', '2', '1', true],
  ['4', '5', '1', '1', false],
  ['4', '5', '3', '1', false],
  ['4', '5', '2', '2', false],
  ['4', '5', '2', undefined, false],
  ['4', undefined, '2', '1', true],
  ['4', '7', '2', '1', true],
  ['4', '7', '1', '1', false],
  // Any other viewer never acts on a coordinator's or a manager's request.
  ['2', '2', '1', '1', false],
  ['2', '4', '1', '1', false],
  ['5', '2', '1', '1', false],
  // Any other viewer acts on any other request while the coordinator level waits.
  ['2', '5', '1', '1', true],
  ['2', '5', '1', '2', true],
  ['2', '5', '2', '1', false],
  ['2', '5', '3', '1', false],
  ['2', '5', undefined, '1', false],
  ['2', undefined, '1', '1', true],
  ['2', '7', '1', undefined, true],
  ['5', '5', '1', '1', true],
  ['null', '5', '1', '1', true],
  ['', '5', '1', '1', true],
  // The mirror not read yet: nobody acts.
  [undefined, '5', '1', '1', false],
  [undefined, '2', '1', '1', false],
  [undefined, '5', '2', '1', false],
];

function record(requester: unknown, koor: unknown, rm: unknown, pusat: unknown): Record<string, unknown> {
  return {
    ...(requester !== undefined && { id_group: requester }),
    ...(koor !== undefined && { status_verifikasi_koor: koor }),
    ...(rm !== undefined && { status_verifikasi_rm: rm }),
    status_verifikasi: pusat,
    status_verifikasi_pusat: pusat,
  };
}

const canAct = (viewer: string | undefined, map: Record<string, unknown>, kind: ApprovalKind) => ApprovalRights.canAct(viewer, ApprovalModel.fromMap(map, kind));

describe('ApprovalRights.canAct', () => {
  it.each(rights)('viewer %s, requester %s, koor %s, rm %s → %s', (viewer, requester, koor, rm, shown) => {
    // The head office level plays no part, and leave and permission share the rule.
    for (const pusat of ['1', '2', '3', undefined]) {
      expect(canAct(viewer, record(requester, koor, rm, pusat), 'izin')).toBe(shown);
      expect(canAct(viewer, record(requester, koor, rm, pusat), 'cuti')).toBe(shown);
    }
  });

  it('compares codes and groups as text, so numbers from the back end agree', () => {
    expect(canAct('4', { id_group: 5, status_verifikasi_koor: 2, status_verifikasi_rm: 1 }, 'izin')).toBe(true);
    expect(canAct('2', { id_group: 2, status_verifikasi_koor: 1 }, 'izin')).toBe(false);
    expect(canAct('2', { id_group: 5, status_verifikasi_koor: null }, 'izin')).toBe(false);
  });

  it('makes RM the manager’s own level and the coordinator level everyone else’s', () => {
    expect(ApprovalRights.ownLevel('4')).toBe('rm');
    for (const group of ['2', '5', 'null', '']) expect(ApprovalRights.ownLevel(group)).toBe('koordinator');
  });
});
