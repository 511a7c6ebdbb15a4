/** How support is reached; set per deployment at build time, the server's answer overrides it. */
export interface SupportContact {
  email: string;
  phoneDisplay: string;
  phoneDial: string;
  hoursLabel: string;
}

const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

export const configuredSupportContact: SupportContact = {
  email: env.VITE_SUPPORT_EMAIL ?? 'destek@zentiro.app',
  phoneDisplay: env.VITE_SUPPORT_PHONE_DISPLAY ?? '0850 000 00 00',
  phoneDial: env.VITE_SUPPORT_PHONE_DIAL ?? '+908500000000',
  hoursLabel: env.VITE_SUPPORT_HOURS ?? 'Hafta içi 09:00 – 18:00',
};

export const APP_VERSION_LABEL = 'V. 1.2.26';
export const MAIL_SUBJECT = 'Zentiro Destek';
export const WHATSAPP_GREETING = 'Merhaba, Zentiro destek hattından yazıyorum.';
