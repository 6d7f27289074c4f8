import type { ReactNode, RefObject } from 'react';
import type { IPlayerTrack } from '@media-player/types';
import { AnchoredPopover, HoverSubPopover } from '@/shared/ui';
import { groupTracks } from '../model/trackLabels';
import { useTrackLabel } from '../model/useTrackLabel';
import { TrackCheck } from './TrackCheck';
import './playerMenus.css';

export const TRACK_OFF_ID = -1;

export interface ITrackMenuProps {
  isOpen: boolean;
  onClose: () => void;
  anchorRef: RefObject<HTMLElement | null>;
  title: string;
  hint?: string;
  /** The Off row's text, when the menu has one. */
  offLabel?: string;
  tracks: IPlayerTrack[];
  activeId: number;
  onSelect: (id: number) => void;
  /** Equal labels share one group row with a sub-list. */
  grouped: boolean;
  badgeOf?: (track: IPlayerTrack) => ReactNode;
}

type TRowProps = { label: string; isSelected: boolean; onClick?: () => void; end?: ReactNode };

export const MenuRow = ({ label, isSelected, onClick, end }: TRowProps) => (
  <div
    role={onClick ? 'menuitemradio' : 'menuitem'}
    aria-checked={onClick ? isSelected : undefined}
    className={`player-menu__row${isSelected ? ' player-menu__row--selected' : ''}`}
    onClick={onClick}
  >
    <TrackCheck isSelected={isSelected} />
    <span className="player-menu__label">{label}</span>
    {end}
  </div>
);

/** One track menu: title, an optional Off row, then single rows and group rows with their hover sub-lists. */
export const TrackMenu = ({
  isOpen,
  onClose,
  anchorRef,
  title,
  hint,
  offLabel,
  tracks,
  activeId,
  onSelect,
  grouped,
  badgeOf,
}: ITrackMenuProps) => {
  const labelOf = useTrackLabel();
  const choose = (id: number) => () => {
    onSelect(id);
    onClose();
  };
  const groups = grouped
    ? groupTracks(tracks, labelOf)
    : tracks.map((track) => ({ label: labelOf(track), tracks: [track] }));

  return (
    <AnchoredPopover isOpen={isOpen} onClose={onClose} anchorRef={anchorRef} className="player-menu">
      <div className="player-menu__section" role="menu" aria-label={title}>
        <div className="player-menu__title">{title}</div>
        {hint && <div className="player-menu__hint">{hint}</div>}
        <div className="player-menu__rows">
          {offLabel !== undefined && (
            <MenuRow label={offLabel} isSelected={activeId === TRACK_OFF_ID} onClick={choose(TRACK_OFF_ID)} />
          )}
          {groups.map(({ label, tracks: members }) => {
            if (members.length === 1) {
              const [track] = members;
              return (
                <MenuRow
                  key={`${label}-${track.id}`}
                  label={label}
                  isSelected={track.id === activeId}
                  onClick={choose(track.id)}
                  end={badgeOf?.(track)}
                />
              );
            }
            const row = (
              <MenuRow
                label={label}
                isSelected={members.some((track) => track.id === activeId)}
                end={<span className="player-menu__count">{members.length}</span>}
              />
            );
            return (
              <HoverSubPopover key={label} trigger={row}>
                {members.map((track, index) => (
                  <MenuRow
                    key={track.id}
                    label={`${label} ${index + 1}`}
                    isSelected={track.id === activeId}
                    onClick={choose(track.id)}
                    end={badgeOf?.(track)}
                  />
                ))}
              </HoverSubPopover>
            );
          })}
        </div>
      </div>
    </AnchoredPopover>
  );
};
