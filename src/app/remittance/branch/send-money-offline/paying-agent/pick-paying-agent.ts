/*
 * Opens the paying-agent picker as a modal, waits for its result, and turns a picked agent into
 * values for the payment form. A cancelled picker gives undefined, so callers must check before
 * they map the fields.
 */
import { ModalDialogs } from '../../../../core/shared/overlays/feedback/modal-dialogs.service';
import { PayAgentInfo, PayingAgentDetails, agentTexts } from './agent-list';
import { PayingAgentComponent } from './paying-agent.component';

/** The paying-agent picker over the wizard for `info`; the agent picked, if any. */
export async function pickPayingAgent(
  modals: ModalDialogs,
  info: PayAgentInfo,
  sendAmount: number,
): Promise<PayingAgentDetails | undefined> {
  const modal = await modals.create({
    component: PayingAgentComponent,
    componentProps: {
      sendAmount,
      isBankAccRequired: info.isBankAccRequired,
      isPayMode: true,
      payAgentInfo: info,
    },
    backdropDismiss: false,
    htmlAttributes: { 'aria-label': agentTexts(info.payMethod).header || 'Paying Agent' },
  });
  await modal.present();
  // Resolves as the modal starts to close, without waiting for its animation to end.
  const { data } = await modal.onWillDismiss<PayingAgentDetails>();
  return data ?? undefined;
}

/** The payment form's agent fields for a picked agent. */
export function agentFields(details: PayingAgentDetails) {
  // A child bank yields payAgent "METROBANK_MULTI", subPayAgent "MGXHANGE_PH" and the name
  // "MULTIBANK - G-Xchange Inc (GCash)".
  return {
    payAgent: details.bankName,
    subPayAgent: details.subBankName,
    bankAccNo: details.bankAccountNumber,
    payingAgentName: details.isMultiBank
      ? `MULTIBANK - ${details.subBankCompleteName}`
      : details.bankCompleteName,
  };
}
