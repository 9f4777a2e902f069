/** The bills card's colour while no overdue bill was seen. */
export const COR_FATURA_EM_DIA = '#ffffff15';
export const COR_FATURA_VENCIDA = '#A3182F';
