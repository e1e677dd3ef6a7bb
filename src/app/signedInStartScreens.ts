// The game's first scene, in the chunk a returning player's start fetches while the splash shows:
// the dashboard, drawn from the stored bearer token without the account service. The hunt list
// behind its "Play now" is a tap away, in the chunk of the screens a tap opens.
export { DashboardScreen } from '@/screens/hunt/DashboardScreen';
