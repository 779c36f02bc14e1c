/** The record pages' query keys are declared with the chat, which opens them; this imports them. */
import '@/components/PatientChat/chatRoutes';
