/*
 * Loads, checks and saves the firm's profile and closes its account, holding what the form draws.
 * A load fills the fields and notes which of them the reply held; a save needs that note,
 * validates the texts and builds the body from both. After an awaited step the code looks at
 * `mounted` before it shows a message or goes back, since the view may have gone meanwhile.
 */
import { errorText } from '../../../core/api/ApiException';
import { isJsonObject } from '../../../core/api/read';
import { NO_SESSION } from '../../../core/session/sessionTexts';
import type { AppState } from '../../../core/session/AppState';
import { confirmDialog, type ConfirmOptions } from '../../../core/ui/ConfirmDialog';
import { showSnack } from '../../../core/ui/overlays';
import { deliveredProfileFields, profileBody, profileFieldsFromReply, validateProfile, type CompanyProfileErrors, type CompanyProfileFields } from './companyProfile';
import { LoadingScreenState } from '../../../core/ui/LoadingScreenState';

export const DELETE_ACCOUNT_TEXT =
  'Firma hesabınız kapatılacak ve oturum sonlandırılacak. Müşteri ve sipariş verileriniz korunur; platform yönetimi hesabı geri alabilir.';

export interface CompanyProfileDeps {
  /**
   * Stands in for the confirmation dialog, so a test can answer without drawing one.
   */
  confirm?: (options: ConfirmOptions) => Promise<boolean>;
}

/**
 * "Firma Bilgileri". Only the firm owner changes the profile or closes the
 * account: it holds the owner's login number, the IBAN and the account itself.
 */
export class CompanyProfileState extends LoadingScreenState {
  saving = false;
  deleting = false;
  fields: CompanyProfileFields = { firmaAdi: '', il: '', yetkiliAdSoyad: '', ulkeKodu: '90', mobile: '', email: '', iban: '' };
  errors: CompanyProfileErrors = {};
  /** Fields the last load held; null until one succeeded, and the save waits for it. */
  private delivered: ReadonlySet<keyof CompanyProfileFields> | null = null;

  constructor(
    private readonly app: AppState,
    private readonly onBack: () => void,
    private readonly deps: CompanyProfileDeps = {},
  ) {
    super();
  }

  get editable(): boolean {
    return this.app.isOwner;
  }

  setField(key: keyof CompanyProfileFields, text: string): void {
    // Puts a new object in place of the old one. The field's error message stays until the next
    // save or load.
    this.setState(() => (this.fields = { ...this.fields, [key]: text }));
  }

  async load(): Promise<void> {
    if (!this.app.token) {
      this.refuseLoad(NO_SESSION);
      return;
    }
    await this.runLoad(
      async () => {
        // Both readings happen before anything is assigned. A reply that is not a profile throws
        // here, so the fields and `delivered` keep their former values.
        const reply = await this.app.session.getJson('/company/profile');
        return { delivered: deliveredProfileFields(reply), fields: profileFieldsFromReply(reply) };
      },
      ({ delivered, fields }) => {
        this.delivered = delivered;
        this.fields = fields;
        this.errors = {};
      },
      'Firma bilgileri yüklenemedi: ',
    );
  }

  async save(): Promise<void> {
    // After a failed load the form may hold only empty defaults, and sending those would overwrite
    // the stored profile.
    if (!this.editable || this.saving || this.loading || this.error || !this.delivered) return;
    const errors = validateProfile(this.fields);
    // Assigned even when empty, which clears the messages of an earlier attempt.
    this.setState(() => (this.errors = errors));
    if (Object.keys(errors).length > 0) return;
    if (!this.app.token) return;
    this.setState(() => (this.saving = true));
    try {
      const reply = await this.app.session.patchJson('/company/profile', profileBody(this.fields, this.delivered));
      if (!this.mounted) return;
      // A reply without a company, such as {}, still counts as saved; the session then keeps the
      // company it had.
      if (isJsonObject(reply.company)) await this.app.updateCompany(reply.company);
      if (!this.mounted) return;
      showSnack('Firma bilgileri kaydedildi.');
      this.onBack();
    } catch (e) {
      if (this.mounted) showSnack(errorText(e, 'Kaydedilemedi: '));
    } finally {
      this.setState(() => (this.saving = false));
    }
  }

  async deleteAccount(): Promise<void> {
    if (!this.editable || this.deleting) return;
    const confirm = this.deps.confirm ?? confirmDialog;
    const yes = await confirm({ title: 'Hesabımı sil', text: DELETE_ACCOUNT_TEXT, cancelLabel: 'Vazgeç', confirmLabel: 'Hesabımı Sil', destructive: true });
    // `deleting` is set only after the answer, so two dialogs could be open at once. The second
    // check lets just one of them send the request.
    if (!yes || !this.mounted || this.deleting) return;
    if (!this.app.token) return;
    this.setState(() => (this.deleting = true));
    try {
      await this.app.session.postJson('/company/account/delete', {});
      // The account is gone whether or not the screen is still shown.
      await this.app.logout();
    } catch (e) {
      // The session stays as it was: nothing is cleared on a failure.
      if (this.mounted) showSnack(errorText(e, 'Hesap silinemedi: '));
    } finally {
      this.setState(() => (this.deleting = false));
    }
  }
}
