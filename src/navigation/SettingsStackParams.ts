/** Routes of the settings stack; none takes parameters. The first is where the stack starts. */
export type SettingsStackParams = {
  Settings: undefined;
  Statistics: undefined;
  PrivacyPolicy: undefined;
  TermsAndConditions: undefined;
  FAQs: undefined;
  Licenses: undefined;
  Debug: undefined;
  Offline: undefined;
};
