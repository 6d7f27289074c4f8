import { useCallback, useMemo } from 'react';
import { useTranslation } from '@/shared/model/useTranslation';
import { selectSelectedLanguage, useAppSelector } from '@/shared/store';
import { Button } from '@/shared/ui/Button';
import { Loading } from '@/shared/ui/Loading';
import { VoiceoverModelActionsUtils } from '../model/modelActions';
import { VoiceoverModelRowLabelUtils } from '../model/rowLabel';
import type { IVoiceoverModelButton, IVoiceoverModelsProps, TVoiceoverModelActionKey } from '../model/types';
import { useDeleteConfirmPopup } from '../model/useDeleteConfirmPopup';
import { useVoiceoverModelsNavigation } from '../model/useVoiceoverModelsNavigation';
import { useVoiceoverModelsStatus } from '../model/useVoiceoverModelsStatus';
import { statusOf, voiceRows } from '../model/voiceRows';
import { DeleteConfirmPopup } from './DeleteConfirmPopup';
import './VoiceoverModels.css';

/** The voice list of the settings screen: each offered language with its status and its buttons. */
export const VoiceoverModels = ({ isKeydownActive, onChangeActiveSector }: IVoiceoverModelsProps) => {
  const translate = useTranslation();
  const uiLanguage = useAppSelector(selectSelectedLanguage);
  const rows = useMemo(voiceRows, []);
  const langs = useMemo(() => rows.map((row) => row.lang), [rows]);
  const { statuses, refreshStatus } = useVoiceoverModelsStatus(langs);
  const confirm = useDeleteConfirmPopup();

  // The host's answer is not shown; the refreshed status shows the outcome.
  const runAction = useCallback(
    (key: TVoiceoverModelActionKey, lang: string) => {
      void Promise.resolve(VoiceoverModelActionsUtils.run(key, lang))
        .catch(() => undefined)
        .then(refreshStatus);
    },
    [refreshStatus],
  );

  const entries = rows.map((row) => statusOf(row, statuses));
  const buttons: IVoiceoverModelButton[][] = rows.map((row, index) =>
    VoiceoverModelActionsUtils.getConfigs(entries[index].status, row.isPreinstalled).map(({ key, labelKey }) => ({
      key,
      label: translate(labelKey),
      run: key === 'delete' ? () => confirm.open(row.lang, () => runAction('delete', row.lang)) : () => runAction(key, row.lang),
    })),
  );

  const firstDownloadable = rows.findIndex((row) => !row.isPreinstalled);
  const navigation = useVoiceoverModelsNavigation({
    isActive: isKeydownActive && !confirm.isOpen,
    rowCount: rows.length,
    buttonCountForRow: (row) => buttons[row]?.length ?? 0,
    onLeaveLeft: () => onChangeActiveSector?.('left'),
    onBack: () => onChangeActiveSector?.('back'),
    onActivate: (row, button) => buttons[row]?.[button]?.run(),
    initialRow: Math.max(firstDownloadable, 0),
  });

  const focus = (row: number, button: number) => {
    navigation.setActiveRow(row);
    navigation.setActiveButton(button);
  };

  return (
    <div className="voiceover-models" data-testid="voiceover-models">
      {rows.map((row, rowIndex) => {
        const { status } = entries[rowIndex];
        return (
          <div key={row.lang} className="voiceover-models__row" data-testid="voiceover-model-row">
            <span className="voiceover-models__label">{VoiceoverModelRowLabelUtils.format(row.lang, entries[rowIndex], translate, uiLanguage)}</span>
            <div className="voiceover-models__actions">
              {(status === 'queued' || status === 'extracting') && (
                <div className="voiceover-models__placeholder" aria-disabled="true">
                  <Loading.Spinner />
                </div>
              )}
              {buttons[rowIndex].map((button, buttonIndex) => (
                <Button
                  key={button.key}
                  title={button.label}
                  isActive={isKeydownActive && rowIndex === navigation.activeRow && buttonIndex === navigation.activeButton}
                  onMouseEnter={() => focus(rowIndex, buttonIndex)}
                  onClick={() => {
                    focus(rowIndex, buttonIndex);
                    button.run();
                  }}
                />
              ))}
            </div>
          </div>
        );
      })}
      <DeleteConfirmPopup isOpen={confirm.isOpen} pendingAction={confirm.pendingAction} onClose={confirm.close} />
    </div>
  );
};
