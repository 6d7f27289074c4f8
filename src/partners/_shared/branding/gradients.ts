const TEAL_TO_VIOLET = 'linear-gradient(to right, rgba(126,227,183,1) 0%, rgba(112,67,233,1) 100%)';
const VIOLET = 'linear-gradient(to right, rgba(112,67,233,1) 0%, rgba(112,67,233,1) 100%)';

export const GRADIENT_A = `${TEAL_TO_VIOLET} padding-box, ${TEAL_TO_VIOLET} border-box`;
export const GRADIENT_B = `${TEAL_TO_VIOLET} padding-box, ${VIOLET} border-box`;
