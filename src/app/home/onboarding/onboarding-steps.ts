/** One step of the home page's tour: the target's element id, its texts, the popover's side. */
export interface TourStep {
  /**
   * Must equal the id of an element on the home page. For the tiles it is the same string that
   * HomePage.onMenuClick() switches on, so renaming one means changing both.
   */
  targetId: string;
  title: string;
  description: string;
  /**
   * The type admits a single value; another side needs the type widened and a parameter added to
   * step().
   */
  side: 'top';
}

/**
 * Fills in the side that all steps share, so the list below holds just the id and the texts.
 */
const step = (targetId: string, title: string, description: string): TourStep => ({
  targetId,
  title,
  description,
  side: 'top',
});

/**
 * The steps in tour order. Tiles for some countries only are named too, which is why
 * HomePage.startOnboarding() brings back the full menus first.
 */
export const ONBOARDING_STEPS: readonly TourStep[] = [
  step(
    'hotline-button',
    'Hotline',
    'Need assistance? Our Hotline is here for you! Reach out to us anytime for quick support and answers to your questions.',
  ),
  step(
    'refer-your-friends',
    'Refer Your Friends',
    'Start inviting people to sign up in Orvo Mobile.',
  ),
  step(
    'balikbayan-box',
    'Balikbayan Box',
    "Send love through gifts to your loved ones in the Philippines. Choose your box size, and we'll guide you through packing and shipping!",
  ),
  step(
    'money-remittance',
    'Money Remittance',
    "Send money to the Philippines quickly and securely. Let's set up your account and get started! Available to US customers only.",
  ),
  step(
    'orvo-tindaro',
    'Orvo Tindaro',
    'Save time & shop groceries online at Orvo Tindaro. Available to US customers only.',
  ),
  step(
    'box-tracker',
    'Track your Package',
    'Stay updated on your delivery in real-time. Enter your tracking number to see where your package is now!',
  ),
  step(
    'kesorra',
    'Kesorra',
    'Earn money on every box padala sent by your referred friends. Check this to know more!',
  ),
  step(
    'transaction-history',
    'Transaction History',
    'Easily review and manage all your past transactions. Dive in to see your activities at a glance!',
  ),
  step(
    'know-us-more',
    'Know Us More',
    'Watch our videos to learn about our story, values, and what makes us unique. Dive in to connect with us on a deeper level!',
  ),
  step(
    'follow-us-on',
    'Follow Us On',
    'Stay connected! Follow us on social media to keep up with the latest updates, offers, and community highlights. Join us and be part of the conversation!',
  ),
];

/** Any stored value other than "false" (or none) means the tour is still due. */
export function onboardingDue(stored: string | null): boolean {
  // Null differs from "false", so a device with nothing stored gets the tour. HomePage writes
  // "false" when the tour ends.
  return stored !== 'false';
}
