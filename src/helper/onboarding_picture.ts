/**
 * The picture the onboarding's first page shows over the whole window; the web's start asks for
 * it while the page's code is still running.
 */
export const onboardingPicture = 'assets/1.png';
