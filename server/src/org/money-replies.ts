// Reply schemas of the money posts. Each names the fields by which the app tells a move done and
// fills its slip, with their types, so a change that drops or renames one fails here; every other
// field (refusal texts, a quote's figures) is sent as it is. Null stays null: a pre-check that
// finds no account answers null.

const field = { type: ['string', 'null'] } as const;

function moneyReply(properties: Record<string, object>) {
  return {
    200: {
      type: ['object', 'null'],
      properties: { status: field, responseText: field, ...properties },
      additionalProperties: true,
    },
  } as const;
}

/** Transfer (and its account pre-check) and share purchase share one endpoint. */
export const withdrawReply = moneyReply({
  transaction_id: field,
  balance: field,
  account_id: field,
  account_name: field,
  share_bill: field,
  share_payable: field,
  share_collect: field,
});

export const shareOrderReply = moneyReply({});

export const repaymentReply = moneyReply({ receipt_id: field, loan_amount_balance: field });

export const loanSaveReply = moneyReply({
  msg: field,
  account_id: field,
  contract_number: field,
  loan_amount: field,
  period_amount: { type: ['integer', 'string', 'null'] },
  estimate_money: field,
});
