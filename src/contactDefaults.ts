// The development values of the contact addresses. The app's About page and legal texts show them
// (src/config.ts) and the stand-in service's customer service page shows the same ones
// (server/settings.ts), so a user reads one address wherever it appears.

export const contactDefaults = {
  supportEmail: 'support@korvane.cn',
  website: 'https://www.korvane.example',
} as const;
