/** The label chooser's controller object; it carries nothing, and the chooser never reads it. */
export class ChoiceProuserEvaluateLableController {}
