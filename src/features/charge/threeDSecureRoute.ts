/** The route of the 3-D Secure page, apart from its code, which loads with the later part. */
export const THREE_D_SECURE_ROUTE = 'CreditCard3D';
