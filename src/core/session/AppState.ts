import { ApiClient, type JsonObject } from '../api/ApiClient';
import { ApiException, isJsonObject } from '../api/ApiException';
import { objectsOf } from '../api/read';
import { ChangeNotifier } from '../ui/ChangeNotifier';
import type { Platform } from '../../platform/Platform';
import type { SecureStore } from '../../platform/secureStore';
import { Company, readVehicleOption, type VehicleOption } from './Company';
import { SessionClient } from './SessionClient';
import { SHELL_TABS, adminModulePermissionKey, readPermissionMap, type ShellTabLabel } from './permissions';

export const SessionKeys = {
  accessToken: 'access_token',
  companyJson: 'company_json',
  employeeId: 'logged_in_employee_id',
  permissionsJson: 'employee_permissions_json',
} as const;

/** A reply that lacks what a session needs; the detail lists the keys it had. */
export class FormatException extends Error {
  constructor(
    readonly summary: string,
    readonly detail = '',
  ) {
    super(detail ? `${summary} (Yanıttaki alanlar: ${detail})` : summary);
    this.name = 'FormatException';
  }
}

const DELETE_ATTEMPTS = 3;

async function withRetry(run: () => Promise<void>): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await run();
    } catch (e) {
      if (attempt >= DELETE_ATTEMPTS) throw e;
    }
  }
}

/**
 * The one application object: the session, its own API client and the
 * firm's vehicle options. Login and logout only change this object; the
 * root view shows the login screen or the shell from it.
 */
export class AppState extends ChangeNotifier {
  token: string | null = null;
  company: Company | null = null;
  employeeId: string | null = null;
  permissions: Map<string, boolean> | null = null;
  vehicleOptions: VehicleOption[] = [];
  /** Why the server ended the last session; the login screen says it until the next attempt. */
  sessionEndMessage: string | null = null;

  readonly secureStore: SecureStore;
  readonly api: ApiClient;
  /** The API client bound to this session: what screens call. */
  readonly session: SessionClient = new SessionClient(this);
  private readonly signInListeners = new Set<() => void>();

  constructor(
    readonly platform: Platform,
    api: ApiClient = new ApiClient(),
  ) {
    super();
    this.secureStore = platform.secureStore;
    this.api = api;
    // Whichever request learns it first, the session ends once, here.
    api.onSessionEnded((error, token) => this.sessionEnded(error, token));
    platform.session.onLogout(() => this.loggedOutElsewhere());
  }

  /** A reply said the session was replaced or is invalid. Late replies of an older session are ignored. */
  sessionEnded(error: ApiException, token: string): void {
    if (!this.token || token !== this.token) return;
    this.sessionEndMessage = error.message;
    // Told as at every logout: the server may still hold that session.
    void this.logout();
  }

  clearSessionEndMessage(): void {
    if (this.sessionEndMessage === null) return;
    this.sessionEndMessage = null;
    this.notifyListeners();
  }

  /**
   * True from a login's sign-in until its own check (the vehicle load) has
   * answered: the shell may be drawn meanwhile, but not shown.
   */
  signingIn = false;

  /**
   * `listener` runs when a login's token is in and its own check (the vehicle
   * load) is on its way: the first screen's data can be asked for meanwhile.
   * A login that then fails logs out, as any other.
   */
  onSignIn(listener: () => void): () => void {
    this.signInListeners.add(listener);
    return () => this.signInListeners.delete(listener);
  }

  /**
   * Runs `run` once this session is signed in and its login's check has
   * passed: at once when it already is, else at that change. Work that may ask
   * for permissions or show itself (caller ID, timers, popups) waits here, as a
   * shell drawn under the login must not start it for a login that then fails.
   * Returns what cancels a run still waiting.
   */
  whenSignedIn(run: () => void): () => void {
    const ready = () => this.isLoggedIn && !this.signingIn;
    if (ready()) {
      run();
      return () => undefined;
    }
    const listener = () => {
      if (!ready()) return;
      this.removeListener(listener);
      run();
    };
    this.addListener(listener);
    return () => this.removeListener(listener);
  }

  get isLoggedIn(): boolean {
    return !!this.token && this.company !== null;
  }

  get isOwner(): boolean {
    return !this.employeeId;
  }

  hasPermission(key: string): boolean {
    if (this.isOwner || !this.permissions) return true;
    return this.permissions.get(key) !== false;
  }

  get blockedTabs(): Set<ShellTabLabel> {
    const blocked = new Set<ShellTabLabel>();
    if (this.isOwner) return blocked;
    for (const tab of SHELL_TABS) if (!this.hasPermission(tab.key)) blocked.add(tab.label);
    return blocked;
  }

  get permissionsJson(): string | null {
    if (!this.employeeId || !this.permissions) return null;
    return JSON.stringify(Object.fromEntries(this.permissions));
  }

  mayOpenAdminModule(title: string): boolean {
    if (this.isOwner) return true;
    const key = adminModulePermissionKey(title);
    return key === null || this.hasPermission(key);
  }

  async restoreSession(): Promise<void> {
    const store = this.secureStore;
    let token: string | null;
    let companyText: string | null;
    try {
      token = await store.read(SessionKeys.accessToken);
      companyText = token === null ? null : await store.read(SessionKeys.companyJson);
    } catch {
      await this.logout();
      return;
    }
    if (token === null || companyText === null) return;
    try {
      const parsed: unknown = JSON.parse(companyText);
      if (!isJsonObject(parsed)) throw new FormatException('Kayıtlı firma bilgisi bozuk.');
      this.token = token;
      this.company = Company.fromJson(parsed);
      const employeeId = await store.read(SessionKeys.employeeId);
      this.employeeId = employeeId ? employeeId : null;
      const permissionsText = await store.read(SessionKeys.permissionsJson);
      if (!this.employeeId || !permissionsText) {
        this.permissions = null;
      } else {
        try {
          const value: unknown = JSON.parse(permissionsText);
          if (isJsonObject(value)) this.permissions = readPermissionMap(value);
        } catch {
          this.permissions = null;
        }
      }
    } catch {
      await this.logout();
      return;
    }
    this.notifyListeners();
    // The vehicle load is the only server check of a stored token.
    void this.refreshVehicleOptionsSafely();
  }

  async loadVehicleOptions(): Promise<void> {
    if (this.token === null) return;
    const list = await this.api.getList('/vehicles', this.token);
    // A stray element that is not an object is skipped rather than failing the login.
    this.vehicleOptions = objectsOf(list).map(readVehicleOption);
    this.notifyListeners();
  }

  /** A failure is quiet; a session-end reply has already logged out through the client. */
  async refreshVehicleOptionsSafely(): Promise<void> {
    try {
      await this.loadVehicleOptions();
    } catch {
      /* the shell works without the vehicle options */
    }
  }

  async applyLoginReply(reply: JsonObject): Promise<void> {
    const detail = Object.keys(reply).join(', ');
    const accessToken = reply.accessToken;
    if (typeof accessToken !== 'string' || accessToken === '') {
      throw new FormatException('Sunucu yanıtında accessToken yok. API adresini ve backend sürümünü kontrol edin.', detail);
    }
    if (!isJsonObject(reply.company)) throw new FormatException('Sunucu yanıtında company alanı eksik.', detail);
    const company = Company.fromJson(reply.company);
    let employeeId: string | null = null;
    let permissions: Map<string, boolean> | null = null;
    if (isJsonObject(reply.user)) {
      const raw = reply.user.employeeId;
      const text = raw === undefined || raw === null ? '' : typeof raw === 'string' ? raw : String(raw);
      employeeId = text === '' ? null : text;
      permissions = readPermissionMap(reply.user.permissions);
    }
    this.token = accessToken;
    this.company = company;
    this.employeeId = employeeId;
    this.permissions = permissions;
    try {
      await this.saveStoredSession(accessToken, JSON.stringify(company.toJson()), this.permissionsJson, employeeId);
    } catch (e) {
      this.token = null;
      this.company = null;
      this.employeeId = null;
      this.permissions = null;
      // Leave no half-written session behind.
      await this.clearStoredSession().catch(() => undefined);
      throw new FormatException('Oturum bilgisi güvenli depoya yazılamadı: ' + (e instanceof Error ? e.message : String(e)));
    }
    // Asked for first, so it is not queued behind the first screen's requests.
    const vehicles = this.loadVehicleOptions();
    this.signingIn = true;
    for (const listener of [...this.signInListeners]) listener();
    this.notifyListeners();
    try {
      await vehicles;
    } catch (e) {
      this.signingIn = false;
      await this.logout();
      throw e;
    }
    this.signingIn = false;
    this.notifyListeners();
  }

  /**
   * Forgets the session on this device at once (memory and secure store) and
   * only then tells the server, without waiting for it: a server that does not
   * answer must not keep the token stored or the shell on screen.
   */
  async logout(): Promise<void> {
    const token = this.token;
    this.forgetSession();
    const cleared = this.clearStoredSession().catch(() => {
      /* deletes were retried; the in-memory session is already empty */
    });
    this.notifyListeners();
    if (token) this.platform.session.announceLogout();
    await cleared;
    if (token) {
      void this.api.postJson('/auth/logout', {}, token).catch(() => {
        /* the server may be gone; the device has logged out */
      });
    }
  }

  /** Another tab logged out: the store is already empty, only this tab's memory is left. */
  private loggedOutElsewhere(): void {
    if (!this.token) return;
    this.forgetSession();
    this.notifyListeners();
  }

  private forgetSession(): void {
    this.token = null;
    this.company = null;
    this.employeeId = null;
    this.permissions = null;
    this.vehicleOptions = [];
  }

  async updateCompany(profile: JsonObject): Promise<void> {
    if (!this.token || !this.company) return;
    const merged = this.company.toJson();
    for (const key of ['firmaAdi', 'il', 'kayitTarihi'] as const) {
      const value = profile[key];
      if (value !== undefined && value !== null) merged[key] = value;
    }
    this.company = Company.fromJson(merged);
    await this.saveStoredSession(this.token, JSON.stringify(this.company.toJson()), this.permissionsJson, this.employeeId);
    this.notifyListeners();
  }

  /** The firm chose another notification sound; the stored session keeps the old key until the next login. */
  setNotificationSoundKey(key: string): void {
    const trimmed = key.trim();
    if (!this.company || trimmed === '') return;
    this.company = Company.fromJson({ ...this.company.toJson(), notificationSoundKey: trimmed });
    this.notifyListeners();
  }

  async saveStoredSession(token: string, companyJson: string, permissionsJson: string | null, employeeId: string | null): Promise<void> {
    const store = this.secureStore;
    await store.write(SessionKeys.accessToken, token);
    await store.write(SessionKeys.companyJson, companyJson);
    if (employeeId) {
      await store.write(SessionKeys.employeeId, employeeId);
      if (permissionsJson) await store.write(SessionKeys.permissionsJson, permissionsJson);
      else await store.delete(SessionKeys.permissionsJson);
    } else {
      await store.delete(SessionKeys.employeeId);
      await store.delete(SessionKeys.permissionsJson);
    }
  }

  async clearStoredSession(): Promise<void> {
    let failure: unknown = null;
    for (const key of Object.values(SessionKeys)) {
      try {
        await withRetry(() => this.secureStore.delete(key));
      } catch (e) {
        failure ??= e;
      }
    }
    if (failure) throw failure;
  }
}
