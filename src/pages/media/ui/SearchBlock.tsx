/*
 * Draws the search input without any state of its own: text and focus come in as props and edits
 * leave through the change callback, so the caller decides what the field shows.
 */
import { ICONS } from '@/shared/config/svgs';
import { useTranslation } from '@/shared/model';
import { Input } from '@/shared/ui';

export type TSearchBlockProps = {
  value: string;
  isFocused: boolean;
  onClick: () => void;
  onChange: (text: string) => void;
};

/**
 * Defined outside the component, so every render passes the same object.
 */
const FIELD_STYLE = { border: 'none', width: '100%', background: 'transparent' } as const;

/** The title search field above the grid. */
export const SearchBlock = ({ value, isFocused, onClick, onChange }: TSearchBlockProps) => {
  const translate = useTranslation();
  return (
    <div className={`media-search${isFocused ? ' media-search--focused' : ''}`} data-testid="media-search">
      <Input
        placeholder={translate('search')}
        value={value}
        isFocused={isFocused}
        style={FIELD_STYLE}
        leftIcon={<ICONS.SearchIcon width="2.8rem" height="2.8rem" color="rgba(255, 255, 255, 0.7)" />}
        onClick={onClick}
        onChange={onChange}
      />
    </div>
  );
};
