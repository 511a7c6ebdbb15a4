/*
 * Checks the permission map reader as plain functions first, then drives the two page states
 * against the shared test server. Each page test sets the server's answer, runs a state method,
 * and then reads `server.seen` for what went out and `overlays.snackLog` for what the user was
 * told. An empty `server.seen` is the proof that a refused or unreadable case stopped before the
 * network.
 */
import { describe, expect, it } from 'vitest';
import { INVALID_ID_TEXT } from '../../../core/api/pathId';
import { AppState } from '../../../core/session/AppState';
import { overlays } from '../../../core/ui/overlays';
import { reply, sharedTestServer } from '../../../../test/testServer';
import { permissionKeys, permissionLabel, UNREADABLE_PERMISSIONS, workingPermissions } from './permissionKeys';
import { PermissionEditorState } from './PermissionEditorState';
import { StaffPermissionsState } from './StaffPermissionsState';

/**
 * The stored spelling of the keys in the editor's order. They are written out rather than taken
 * from `PermissionKey`, so a changed constant fails here, and since `toEqual` compares arrays by
 * position, so does a reordered or added entry in `permissionKeys`.
 */
const ALL_KEYS = ['tab_home', 'tab_customers', 'tab_admin', 'tab_support', 'admin_settings', 'admin_products', 'admin_personnel', 'admin_reports', 'admin_sms', 'admin_cash', 'admin_outsource', 'home_operation_lists', 'home_quick_actions'];

describe('the working map', () => {
  it.each([
    ['a map without admin_cash', { tab_home: false }, { tab_home: false, admin_cash: true }],
    ['an empty map', {}, { tab_home: true, admin_cash: true }],
    ['a JSON false', { admin_cash: false }, { admin_cash: false }],
    ['an unknown key of any kind', { admin_cash: false, stray: 'x' }, { admin_cash: false }],
  ])('reads %s', (_case, map, expected) => {
    const working = workingPermissions(map);
    // The result is built by walking `permissionKeys`, so its keys come out in that order whatever
    // the map held, and `stray` never gets in. A null result becomes an empty object and fails as
    // a missing list of keys.
    expect(Object.keys(working ?? {})).toEqual(ALL_KEYS);
    expect(working).toMatchObject(expected);
  });

  // The first three cases fail the check on the map itself; the list needs its own test there
  // because `typeof [false]` is "object". The last two fail on a single switch: neither the text
  // "false" nor 0 is converted to a boolean, and one such value rejects the whole map.
  it.each([
    ['no map at all', undefined],
    ['a list instead of a map', [false]],
    ['a text instead of a map', 'admin_cash=false'],
    ['a text "false"', { admin_cash: 'false' }],
    ['a number 0', { tab_admin: 0 }],
  ])('cannot read %s: no switch is shown on', (_case, map) => {
    expect(workingPermissions(map)).toBeNull();
  });

  it('labels every key, and an unknown key by itself', () => {
    expect(permissionKeys.map((k) => k.key)).toEqual(ALL_KEYS);
    expect(permissionLabel('admin_cash')).toBe('Kasa');
    expect(permissionLabel('x_other')).toBe('x_other');
  });
});

const server = sharedTestServer();

/**
 * A null employee id makes an owner session; any id used below, such as '17', makes a staff
 * session that the pages refuse.
 */
function appState(employeeId: string | null): AppState {
  return server.loggedInApp({ employeeId });
}

describe('the permission pages', () => {
  // "/employees/../permissions" would be PATCH "/permissions".
  it.each(['.', '..'])('sends nothing for the employee id %j', async (id) => {
    const editor = new PermissionEditorState(appState(null), id, {}, () => undefined);
    // A success is kept ready, so a request that slipped through would be recorded in
    // `server.seen` instead of failing for another reason.
    server.handle(reply(200, '{}'));
    await editor.save();
    expect([server.seen, editor.saving]).toEqual([[], false]);
    expect(overlays.snackLog.at(-1)).toContain(INVALID_ID_TEXT);
  });

  it('saves exactly the thirteen keys under the encoded id', async () => {
    let closed = 0;
    // The slash in the id must become %2F, or the path would gain a segment. `stray` is in the
    // given map but must not reach the body.
    const editor = new PermissionEditorState(appState(null), '18/x', { admin_cash: false, stray: false }, () => closed++);
    editor.setPermission('admin_cash', true);
    editor.setPermission('home_quick_actions', false);
    server.handle(reply(200, '{}'));
    await editor.save();
    const seen = server.seen[0]!;
    expect([seen.method, seen.url]).toEqual(['PATCH', '/employees/18%2Fx/permissions']);
    const body = JSON.parse(seen.body) as { permissions: Record<string, boolean> };
    expect(Object.keys(body.permissions)).toEqual(ALL_KEYS);
    // `admin_cash` was switched from false to true and the eleven keys nobody touched default to
    // true, which leaves `home_quick_actions` as the one false among thirteen.
    expect(Object.values(body.permissions).filter((v) => !v)).toHaveLength(1);
    expect(body.permissions.home_quick_actions).toBe(false);
    expect([closed, overlays.snackLog]).toEqual([1, ['İzinler kaydedildi.']]);
  });

  it('sends nothing for a switch flipped on a map it could not read, and saves once a retry read one', async () => {
    const editor = new PermissionEditorState(appState(null), '18', { admin_cash: 'false' }, () => undefined);
    expect([editor.working, editor.error, editor.canSave]).toEqual([null, UNREADABLE_PERMISSIONS, false]);
    // With no working map there is nothing to flip, so this call must not create one; otherwise
    // the save after it would send switches the user never saw.
    editor.setPermission('tab_support', false);
    await editor.save();
    expect(server.seen).toEqual([]);
    // The reply carries the id as the number 18 while the editor holds the text '18'; the reload
    // still has to find the row.
    server.handle(reply(200, '{"employees":[{"id":18,"permissions":{"admin_cash":false}}]}'));
    await editor.reload();
    expect([editor.working?.admin_cash, editor.working?.tab_admin, editor.canSave]).toEqual([false, true, true]);
    editor.setPermission('tab_support', false);
    await editor.save();
    const saved = JSON.parse(server.seen.at(-1)!.body) as { permissions: Record<string, boolean> };
    // The order follows `permissionKeys`, where `tab_support` comes before `admin_cash`, and not
    // the order in which the two became false.
    expect(Object.entries(saved.permissions).filter(([, v]) => !v).map(([k]) => k)).toEqual(['tab_support', 'admin_cash']);
  });

  it('keeps the switches after a failed save', async () => {
    let closed = 0;
    const editor = new PermissionEditorState(appState(null), '18', {}, () => closed++);
    editor.setPermission('admin_cash', false);
    server.handle(reply(500, '{"message":"Sunucu hatası."}'));
    await editor.save();
    // The editor stays open with the user's change in place, and `saving` is back to false so the
    // save can be tried again.
    expect([closed, editor.working?.admin_cash, editor.saving]).toEqual([0, false, false]);
    expect(overlays.snackLog).toEqual(['Kaydedilemedi: Sunucu hatası.']);
  });

  it('refuses a staff session wherever the pages are reached from, without a request', async () => {
    const list = new StaffPermissionsState(appState('17'), { openEditor: async () => undefined });
    await list.load();
    await list.openEditor({ id: '18', fullName: 'Ali Kaya', permissions: {} });
    const editor = new PermissionEditorState(appState('17'), '18', {}, () => undefined);
    await editor.save();
    expect(list.refused).toBe(true);
    expect(server.seen).toEqual([]);
    expect(overlays.snackLog).toEqual(['Bu menü için yetkiniz yok.', 'Bu menü için yetkiniz yok.']);
  });

  it('lists the staff for the owner and reloads after the editor closed', async () => {
    // The second row's permissions are the text 'x'. The list passes such a value on as it came;
    // judging it is left to the editor, which can then show it as unreadable.
    server.handle(reply(200, '{"employees":[{"id":18,"fullName":"Ali Kaya","permissions":{"admin_cash":false}},{"id":19,"fullName":"Hakan Er","permissions":"x"}]}'));
    const opened: string[] = [];
    const list = new StaffPermissionsState(appState(null), { openEditor: async (e) => void opened.push(e.id) });
    await list.load();
    expect(list.employees).toEqual([
      { id: '18', fullName: 'Ali Kaya', permissions: { admin_cash: false } },
      { id: '19', fullName: 'Hakan Er', permissions: 'x' },
    ]);
    await list.openEditor(list.employees[0]!);
    // One request came from `load`, the second from the reload once the `openEditor` promise had
    // resolved.
    expect([opened, server.seen.length]).toEqual([['18'], 2]);
  });
});
