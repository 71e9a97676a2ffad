/** Texts of the staff application: its card on the merchants page and its form. */
export const staffApplicationStrings = {
  loadFailed: 'Could not load your staff application',
  // Worded apart from loadFailed because it carries the error itself after the colon, with nothing
  // shortened or translated.
  loadLog: (error: string) => `Staff application state unavailable: ${error}`,
  submissionFailed: 'Application submission failed.',

  // The role is put in as given, with no lookup and no change of case: "moderator" gives "You're
  // on the team: moderator".
  onTheTeam: (role: string) => `You're on the team: ${role}`,
  underReview: 'Your staff application is being reviewed.',
  inviteTitle: 'Apply for Staff',
  inviteLine: 'Help keep Velmora friendly as part of the team.',
  applyNow: 'Apply Now 📝',

  formTitle: 'Apply for Staff',
  whyLabel: 'Why do you want to help?',
  languagesLabel: 'Languages you speak',
  hoursLabel: 'When are you usually online?',
  submit: 'Submit Application',
  tooShort: 'Tell us a little more: at least 10 letters about why, and your languages and hours.',
  sent: 'Application sent. The team will review it soon.',
};
