import { useSearchParams } from 'react-router-dom';
import { ScreenPlaceholder } from '@/widgets/screen-placeholder';

// Stands in until the screen is built; the query names the kind ("type=movies" or "type=series").
export const MediaPage = () => {
  const [params] = useSearchParams();
  return <ScreenPlaceholder screen="media" title={params.get('type') === 'series' ? 'series' : 'movies'} />;
};
