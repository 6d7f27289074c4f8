import { ScreenPlaceholder } from '@/widgets/screen-placeholder';

// Stands in until the screen is built.
export const LiveTVPage = () => <ScreenPlaceholder screen="live-tv" title="live_tv" />;
