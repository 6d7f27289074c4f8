import { DateDisplay, Time } from '@/shared/ui';

export const TimestampBox = () => (
  <div className="live-timestamp">
    <Time size="3.6rem" />
    <DateDisplay size="2.4rem" />
  </div>
);
