/*
 * Lays out prepared facts about a title, putting translated fallback texts in place of an empty
 * name or description. The lines are drawn in the order given, with the rating after them.
 */
import { translationKeys } from '@/shared/config/translations';
import { useTranslation } from '@/shared/model';
import { Rating } from '@/shared/ui';
import type { TDetailLine } from '../../model/mediaInfoPopup/mediaDetailsRules';

export interface IMediaDetailsProps {
  name: string;
  description: string;
  /**
   * The label serves as translation key, React key, class suffix and test id, so it must be unique
   * within the list.
   */
  lines: TDetailLine[];
  /**
   * Null leaves the line out; 0 would still draw it. The value is halved for the stars, so 8 is
   * passed on as 4.
   */
  rating: number | null;
}

/** Name, plot and the labelled facts; provider texts are drawn as text only. */
export const MediaDetails = ({ name, description, lines, rating }: IMediaDetailsProps) => {
  const translate = useTranslation();
  return (
    <div className="media-info__details">
      <h1 className="media-info__name" data-testid="media-info-name">
        {name || translate(translationKeys.title_information_is_currently_unavailable)}
      </h1>
      <p className="media-info__description" data-testid="media-info-description">
        {description || translate(translationKeys.description_is_currently_unavailable)}
      </p>
      <dl className="media-info__facts">
        {lines.map(({ label, value }) => (
          <div key={label} className={`media-info__fact media-info__fact--${label}`} data-testid={`media-info-${label}`}>
            <dt>{translate(label)}:</dt>
            <dd>{value}</dd>
          </div>
        ))}
        {rating !== null && (
          <div className="media-info__fact" data-testid="media-info-rating">
            <dt>{translate(translationKeys.rating)}:</dt>
            <dd>
              <Rating rating={rating / 2} iconSize="2.4rem" />
            </dd>
          </div>
        )}
      </dl>
    </div>
  );
};
