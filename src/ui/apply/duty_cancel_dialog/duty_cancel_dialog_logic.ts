// The duty roster of an ended duty activity: the month as the sign-up sheet loads it, plus the
// user's duty records. It only reads; nothing here changes a sign-up.
import { $ListSignRecordEntityFromJson } from '../../../generated/json/list_sign_record_entity.g';
import { Api } from '../../../network/api';
import { envelopeOf, toastReplyMessage } from '../../../network/reply_message';
import { DutyDialogLogic } from '../duty_dialog/duty_dialog_logic';
import { DutyCancelDialogState } from './duty_cancel_dialog_state';

export class DutyCancelDialogLogic extends DutyDialogLogic {
  readonly cancelState = new DutyCancelDialogState();

  override onInit(): void {
    super.onInit();
    // The roster neither knows nor needs the user's sign-up state.
    this.state.status = '';
  }

  override onReady(): void {
    super.onReady();
    void this.postListSignRecord(this.state.collectId);
  }

  async postListSignRecord(id: string): Promise<void> {
    const result = await Api.postListSignRecord({ id });
    if (!result) return;
    if (!result.success) {
      toastReplyMessage(result);
      return;
    }
    const data = envelopeOf(result)?.data;
    this.cancelState.signRecordList = Array.isArray(data) ? data.map((e) => $ListSignRecordEntityFromJson(e)) : [];
    this.update();
  }
}
