/** Texts of the home tab's mascot companion, its bot calls and its evolution chip. */
export const mascotCompanionStrings = {
  // `action` lands in the middle of the sentence, so a short lower-case word fits: "claim" and 500
  // give "Tovi claim failed (500)".
  actionStatusText: (action: string, status: number) => `Tovi ${action} failed (${status})`,
  actionErrorText: (action: string, error: string) => `Tovi ${action} failed: ${error}`,
  claimFailed: "Couldn't claim the gift. Try again.",
  // The names ending in `Log` mark wording for the log; each puts the error after a colon.
  rememberFailedLog: (error: string) => `Could not remember Tovi announcement: ${error}`,
  helloFailedLog: (error: string) => `Tovi hello failed: ${error}`,
  tapFailedLog: (error: string) => `Tovi tap failed: ${error}`,
  giftCheckFailedLog: (error: string) => `Tovi gift check failed: ${error}`,
  welcomeHome: (username: string) => `Welcome home, @${username}!`,
  // The sign comes before the coin mark, so 50 gives "+₳50"; `giftAmount` below leaves the plus
  // out.
  rewardLine: (amount: number) => `+₳${amount}`,
  giftCredited: (amount: number) => `+₳${amount} from the Velmora team!`,
  giftBadgeLabel: 'Tovi has a gift for you',
  giftDialogTitle: 'A gift from the Velmora team',
  giftAmount: (amount: number) => `₳${amount}`,
  later: 'Later',
  claim: 'Claim',
  levelChip: (level: number) => `LVL ${level}`,
  // `title` is the name of the mascot's stage, shown in brackets.
  levelChipTooltip: (title: string) => `Tap to view mascot evolution (${title})`,
  evolutionTitle: 'Glim Mascot Evolution',
  evolutionLine:
    'Your companion mascot evolves and grows stronger as you chat in rooms, send gifts, and level up!',
  active: 'ACTIVE',
};
