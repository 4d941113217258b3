// Stand-in until gamification lands: nothing over the page body.
export function GamificationOverlay(_props: { route: string }) {
  return null;
}
