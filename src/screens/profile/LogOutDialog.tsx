import React from 'react';

import { AlertDialog } from '../../common/widgets/AlertDialog';
import { useTrans } from '../../generated/LocalizationScope';

/** The red question before a log-out: "no" keeps everything, "yes" logs out. */
export function LogOutDialog({
  visible,
  onNo,
  onYes,
}: {
  visible: boolean;
  onNo: () => void;
  onYes: () => void;
}) {
  const trans = useTrans();
  return (
    <AlertDialog
      visible={visible}
      testID="log-out-dialog"
      message={trans.log_out_alert}
      actions={[
        { label: trans.no, onPress: onNo },
        { label: trans.yes, onPress: onYes },
      ]}
      onRequestClose={onNo}
    />
  );
}
