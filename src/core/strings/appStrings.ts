// Every text the app's own screens show, read by key from the table of the current language.
// Texts take no arguments: screens join values to them, which is why some end in a space or
// in ": " — those endings are part of the text and must survive translation.

/** One language's texts. Every table answers every key. */
export interface AppStrings {
  // Navigation and general
  readonly home: string;
  readonly live: string;
  readonly leagues: string;
  readonly favorites: string;
  readonly profile: string;
  readonly search: string;
  readonly all: string;
  readonly today: string;
  readonly upcoming: string;
  readonly finished: string;
  readonly football: string;
  readonly basketball: string;
  readonly away: string;
  readonly cancel: string;
  readonly tryAgain: string;
  /** Joins the terms and privacy links of the sign-in notice; ends in a space. */
  readonly andWord: string;
  readonly name: string;

  // Match lists and home tab
  readonly hotMatches: string;
  readonly todayUpcomingMatches: string;
  readonly noMatchesInProgress: string;
  readonly noMatchesFound: string;
  readonly noFavorites: string;
  readonly sortByTime: string;
  readonly goalNotification: string;
  readonly searchForKeyword: string;

  // News
  /** Label of the first bottom tab; ends in a space. */
  readonly newsTitle: string;
  readonly hotNews: string;
  /** Not shown: the news request sends it without its slashes as the news language ("/cn/" → "cn"). */
  readonly newsLanguageSegment: string;

  // Competitions
  readonly topLeagues: string;
  readonly leaguesByCountry: string;
  readonly standings: string;
  readonly lastSeasonChampion: string;
  readonly mostChampion: string;
  readonly lowerDivision: string;
  readonly higherDivision: string;
  readonly fromLowerDivision: string;
  readonly fromHigherDivision: string;

  // Match centre
  readonly overview: string;
  readonly chats: string;
  readonly oddsTitle: string;
  readonly stats: string;
  readonly lineUp: string;
  readonly headToHead: string;
  readonly startingLineup: string;
  readonly substitutes: string;
  readonly showEvent: string;
  readonly hideEvent: string;
  readonly newMessage: string;

  // Incident labels
  readonly goal: string;
  readonly ownGoal: string;
  readonly penalty: string;
  readonly missedPenalty: string;
  readonly yellowCard: string;
  readonly redCard: string;
  readonly secondYellow: string;
  readonly substitution: string;
  readonly injuredSubstitution: string;
  readonly corner: string;
  readonly cornerKicks: string;
  readonly injuriesPeriod: string;

  // Football statistics
  readonly ballPossession: string;
  readonly ballControlPercent: string;
  readonly attacks: string;
  readonly dangerousAttacks: string;
  readonly shotsOnTarget: string;
  readonly shotsOffTarget: string;
  readonly shootOnTarget: string;
  readonly shootOffTarget: string;
  readonly totalShots: string;
  readonly blockedShots: string;
  readonly freeKicks: string;
  readonly goalKicks: string;
  readonly offsides: string;
  readonly fouls: string;
  readonly totalPasses: string;
  readonly accuratePasses: string;
  readonly keyPasses: string;
  readonly crosses: string;
  readonly accurateCrosses: string;
  readonly longBalls: string;
  readonly accurateLongBalls: string;
  readonly tackles: string;
  readonly interceptions: string;
  readonly clearances: string;

  // Basketball statistics
  readonly threePointMade: string;
  readonly twoPointMade: string;
  readonly freeThrowMade: string;

  // Account and sign-in
  readonly signIn: string;
  readonly login: string;
  readonly signOut: string;
  readonly signedIn: string;
  readonly notSignedIn: string;
  readonly loginFirst: string;
  readonly toAccessThisFeature: string;
  readonly signOutQuestion: string;
  readonly deleteAccountQuestion: string;
  readonly accountDeletionNotice: string;
  readonly requestAccountDeletion: string;
  readonly deleteAction: string;
  /** Shown on the login page when this build cannot sign in with the tapped provider. */
  readonly signInUnavailable: string;

  // Settings, sharing and legal
  readonly language: string;
  readonly generalSettings: string;
  readonly lightMode: string;
  readonly darkMode: string;
  /** Followed by the signed-in state; ends in ": ". */
  readonly statusLabel: string;
  readonly helpAndSupport: string;
  /** Followed by the support address; ends in ": ". */
  readonly contactEmailLabel: string;
  readonly rateUs: string;
  readonly sendFeedback: string;
  readonly tellAFriend: string;
  /** Followed directly by the store link in the share sheet; ends in ": ". */
  readonly shareText: string;
  readonly aboutApp: string;
  /** The privacy link of the about page. */
  readonly privacyPolicy: string;
  /** The privacy link of the sign-in notice; differs from `privacyPolicy` in some languages. */
  readonly privacyPolicyTitle: string;
  readonly termsOfServices: string;
  /** The terms link of the sign-in notice; ends in a space. */
  readonly termsOfServiceLink: string;
  /** Opens the sign-in notice, followed by the terms link; ends in a space. */
  readonly byContinuingAgree: string;

  // Status and errors
  readonly noInternet: string;
  readonly serverProblem: string;
  readonly noData: string;
  readonly maintenanceTitle: string;
  readonly maintenanceMessage: string;
}

export type AppStringKey = keyof AppStrings;
